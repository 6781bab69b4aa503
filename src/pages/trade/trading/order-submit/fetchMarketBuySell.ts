import { failureText } from "@/core/common/net/http/failureText";
import { StreamRefusedError, mayHaveReachedServer } from "@/core/common/net/stream/fetchWithStream";
import { FetchConfigUtil } from "@/core/common/utils/config/FetchConfigUtil";
import { tr } from "@/framework/i18n/tr";
import type { TradeType } from "@/models/trading/TradeType";
import { TradeEvent } from "../TradeEvent";
import { amountToBaseUnits } from "./baseUnits";
import { asksConfirmation, confirmOrder } from "./confirmOrder";
import { getTradeStrategyConfig } from "./getTradeStrategyConfig";
import { buyWithExitsBody, marketOrderBody, type OrderToken } from "./orderBodies";
import { orderParams } from "./orderParams";
import {
  knownRefusalCode,
  onFetchAutoTradeStreamEvent,
  onFetchTradeStreamEvent,
  SIGNED_OUT_ERROR,
} from "./streamHandlers";
import type { TradeDeps } from "./TradeDeps";
import { noWalletText, showNotConfirmed, zeroAmountText } from "./orderFailures";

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
/** How long an order waits for its stream's first event before it says the order is not confirmed yet. */
export const FIRST_EVENT_TIMEOUT_MS = 30_000;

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
  options: MarketOrderOptions,
  deps: TradeDeps,
): Promise<void> {
  if (chain === "" || token === "" || amount === "") return;
  try {
    const units = amountToBaseUnits(amount, chain, side, decimals);
    if (units === null) throw new Error(zeroAmountText());
    // Without a question and with the gas levels at hand, the order leaves in the caller's own task.
    if (
      asksConfirmation(options.doubleCheckKey, deps) &&
      !(await confirmOrder(options.doubleCheckKey, deps))
    ) {
      return;
    }
    const config = deps.settings();
    if (config === null) throw new Error(FetchConfigUtil.getTradeErrorMsg(SIGNED_OUT_ERROR));
    const settings = config.loadTradeConfig(chain);
    if (settings.wallet === "") throw new Error(noWalletText());
    const levels = deps.gas(chain);
    // The overlay comes once the request has left, unless the order first waits for its gas levels.
    const waitsForGas = levels instanceof Promise;
    if (waitsForGas) deps.loading.show();
    const gas = waitsForGas ? await levels : levels;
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
        if (waitsForGas) void deps.loading.dismiss();
        void deps.toasts.error(tr("strategyHasDeleteError"));
        return;
      }
      submission.setEventStart();
      postSubmission(
        deps,
        deps.streamHost(),
        BUY_WITH_EXITS_PATH,
        buyWithExitsBody(target, strategy, order),
        {
          submission,
          handler: () => onFetchAutoTradeStreamEvent(submission, chain, deps),
          notConfirmed: () => showNotConfirmed(deps),
          logName: "order stream",
        },
      );
      if (!waitsForGas) deps.loading.show();
      return;
    }
    submission.setEventStart();
    postSubmission(deps, deps.streamHost(), MARKET_ORDER_PATH, marketOrderBody(target, side, order), {
      submission,
      handler: () => onFetchTradeStreamEvent(submission, chain, deps),
      notConfirmed: () => showNotConfirmed(deps),
      logName: "order stream",
    });
    if (!waitsForGas) deps.loading.show();
  } catch (error) {
    deps.loading.error(failureText(error));
  }
}

/** What a streamed submission posts with: the dependencies it reads. */
export type SubmissionDeps = Pick<TradeDeps, "stream" | "subToken" | "later" | "loading" | "log">;

/** One streamed submission: its state, its event handler and its "not confirmed yet" notice. */
export interface SubmissionPost {
  readonly submission: TradeEvent;
  readonly handler: () => (event: string, data: string) => void;
  readonly notConfirmed: () => void;
  /** Names the stream in the debug console ("order stream"). */
  readonly logName: string;
  /** Told once the stream has ended, however it ended. */
  readonly onEnd?: () => void;
}

/**
 * Posts the stream without waiting for it. Until the submission has a task id or an outcome, the
 * way the stream ends tells the user what is known; after that the banner decides:
 * - no event within 30 s: the request is given up, and the submission is not confirmed yet;
 * - a transport failure once the request went out (no answer at all, or a break after the
 *   server's 200): not confirmed yet, as the server may hold it;
 * - a refusal: the order limit or the end of the session by their texts, anything else "network
 *   busy"; a device offline before sending, and a stream that ends with no event: "network busy".
 */
export function postSubmission(
  deps: SubmissionDeps,
  host: string,
  path: string,
  body: Parameters<TradeDeps["stream"]>[0],
  post: SubmissionPost,
): void {
  const { submission, notConfirmed } = post;
  const headers = { "Content-Type": "application/json", quiboJwtToken: deps.subToken() };
  const abort = new AbortController();
  const onEvent = post.handler();
  let heard = false;
  let told = false;
  const tell = (show: () => void) => {
    if (told || submission.status !== 0) return;
    told = true;
    show();
  };
  const listen = (event: string, data: string) => {
    heard = true;
    onEvent(event, data);
  };
  const sent = deps.stream(body, headers, listen, `${host}${path}`, abort.signal);
  // Armed once the request has left: the wait is bounded all the same, and the request goes first.
  deps.later(FIRST_EVENT_TIMEOUT_MS, () => {
    if (heard) return;
    tell(notConfirmed);
    abort.abort();
  });
  sent
    .then(
      () => tell(() => deps.loading.error(tr("networkBusy"))),
      (error: unknown) => {
        deps.log(`${post.logName} ${path} failed: ${failureText(error)}`);
        tell(() => {
          if (mayHaveReachedServer(error)) notConfirmed();
          else deps.loading.error(refusalText(error));
        });
      },
    )
    .finally(() => post.onEnd?.());
}

/** A refused submission: the order limit and the end of the session say so, anything else "network busy". */
function refusalText(error: unknown): string {
  const code = error instanceof StreamRefusedError ? knownRefusalCode(String(error.status)) : null;
  return code === null ? tr("networkBusy") : FetchConfigUtil.getTradeErrorMsg(code);
}
