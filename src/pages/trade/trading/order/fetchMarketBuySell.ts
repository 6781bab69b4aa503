import { tr } from "@/framework/i18n/tr";
import type { TradeType } from "@/models/trading/TradeType";
import { TradeEvent } from "../TradeEvent";
import { amountToBaseUnits } from "./baseUnits";
import { confirmOrder } from "./confirmOrder";
import { getTradeStrategyConfig } from "./getTradeStrategyConfig";
import { buyWithExitsBody, marketOrderBody, type OrderToken } from "./orderBodies";
import { orderParams } from "./orderParams";
import { onFetchAutoTradeStreamEvent, onFetchTradeStreamEvent } from "./streamHandlers";
import type { TradeDeps } from "./TradeDeps";
import { appTradeDeps } from "./appTradeDeps";
import { failureText, noWalletText, zeroAmountText } from "./orderFailures";

/** The named inputs of a market order. */
export interface MarketOrderOptions {
  /** The storage key of the switch that asks before the order ("one_click_tradeDoubleCheck"); no question without one. */
  readonly doubleCheckKey?: string;
  /** A preset ("P1", "P2", "P3") of the side whose slippage, anti-MEV and gas the order takes. */
  readonly detailTradeConfigKey?: string;
  /** Sent as "invite_code"; null without one, or with an empty one. */
  readonly inviteCode?: string;
}

export const MARKET_ORDER_PATH = "/api/qx_trading/create_tx_task_v2";
export const BUY_WITH_EXITS_PATH = "/api/qx_trading/auto_task/create_v2";

/**
 * Places a market buy (an amount of the chain's coin) or sell (an amount of tokens) of a token, from
 * the chain's trading settings read afresh. With the exit-strategy switch on, a buy becomes a task
 * that then sells by the chosen strategy. Completes once the stream has started (not when the order
 * is done) and never fails: it reports everything itself (overlay, toasts, the result banner).
 *
 * Every call has its own submission state, so orders placed in quick succession each get their own
 * banner and outcome.
 */
export async function fetchMarketBuySell(
  amount: string,
  chain: string,
  token: string,
  decimals: number,
  icon: string,
  symbol: string,
  side: TradeType,
  options: MarketOrderOptions = {},
  deps: TradeDeps = appTradeDeps(),
): Promise<void> {
  if (chain === "" || token === "" || amount === "") return;
  try {
    const units = amountToBaseUnits(amount, chain, side, decimals);
    if (units === null) throw new Error(zeroAmountText());
    if (!(await confirmOrder(options.doubleCheckKey, deps))) return;
    const config = deps.settings();
    if (config === null) throw new Error(tr("networkBusy"));
    const settings = config.loadTradeConfig(chain);
    if (settings.wallet === "") throw new Error(noWalletText());
    deps.loading.show();
    const gas = await deps.gas(chain);
    const params = orderParams(settings, side, options.detailTradeConfigKey ?? null, gas, chain);
    const target: OrderToken = { chain, token, decimals, symbol, icon };
    // A caller without a code (the token page passes its empty route parameter) sends null.
    const inviteCode =
      options.inviteCode === undefined || options.inviteCode === "" ? null : options.inviteCode;
    const order = { wallet: settings.wallet, amount: units, params, inviteCode };
    const submission = new TradeEvent(deps.now);
    if (settings.isStopProfit && side === "buy") {
      const strategy = getTradeStrategyConfig(settings.selectStopProfit, () => config.loadTradeStrategy());
      if (strategy === null) {
        void deps.loading.dismiss();
        void deps.toasts.error(tr("strategyHasDeleteError"));
        return;
      }
      submission.setEventStart();
      post(deps, BUY_WITH_EXITS_PATH, buyWithExitsBody(target, strategy, order), submission, () =>
        onFetchAutoTradeStreamEvent(submission, chain, deps),
      );
      return;
    }
    submission.setEventStart();
    post(deps, MARKET_ORDER_PATH, marketOrderBody(target, side, order), submission, () =>
      onFetchTradeStreamEvent(submission, chain, deps),
    );
  } catch (error) {
    deps.loading.error(failureText(error));
  }
}

/**
 * Posts the stream without waiting for it. Until the submission has a task id or an outcome, a
 * stream that fails or ends says the network is busy; after that the banner decides.
 */
function post(
  deps: TradeDeps,
  path: string,
  body: Parameters<TradeDeps["stream"]>[0],
  submission: TradeEvent,
  handler: () => (event: string, data: string) => void,
): void {
  const headers = { "Content-Type": "application/json", quiboJwtToken: deps.subToken() };
  const unanswered = () => {
    if (submission.status === 0) deps.loading.error(tr("networkBusy"));
  };
  deps.stream(body, headers, handler(), `${deps.streamHost()}${path}`).then(unanswered, (error: unknown) => {
    deps.log(`order stream ${path} failed: ${failureText(error)}`);
    unanswered();
  });
}
