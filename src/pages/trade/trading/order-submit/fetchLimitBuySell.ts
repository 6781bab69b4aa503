import { isDeviceOffline } from "@/core/common/net/deviceOnline";
import { failureText } from "@/core/common/net/http/failureText";
import { FetchConfigUtil } from "@/core/common/utils/config/FetchConfigUtil";
import { tr } from "@/framework/i18n/tr";
import { decimalFromText, toPlainText } from "@/framework/lang/ExactDecimal";
import type { TradeType } from "@/models/trading/TradeType";
import { amountToBaseUnits, isAmountAboveZero } from "./baseUnits";
import { asksConfirmation, confirmOrder } from "./confirmOrder";
import { getTradeStrategyConfig } from "./getTradeStrategyConfig";
import { limitOrderBody, limitTaskType } from "./orderBodies";
import { isAnswerLost, noWalletText, showNotConfirmed, zeroAmountText } from "./orderFailures";
import { orderParams } from "./orderParams";
import { SIGNED_OUT_ERROR } from "./streamHandlers";
import type { TradeDeps } from "./TradeDeps";

/** How long after a placed limit order the token page refreshes its lists, in ms. */
export const LIMIT_SUCCESS_HOOK_DELAY_MS = 1000;

/**
 * Places a limit order: a task that buys or sells once the price reaches `limitPrice` (USD per
 * token, as typed; it goes out as its plain decimal text, "1." as "1"), with the gas and slippage of
 * the side's preset `detailTradeConfigKey`. A price that is not above 0 is refused. Completes when
 * the server has answered and never fails: the overlay reports the outcome (an order sent without an
 * answer is not confirmed yet, not failed), and a placed order refreshes the token page a second
 * later. No banner: the order waits on the server.
 */
export async function fetchLimitBuySell(
  amount: string,
  chain: string,
  detailTradeConfigKey: string,
  doubleCheckKey: string,
  inviteCode: string,
  belowPrice: boolean,
  limitPrice: string,
  token: string,
  decimals: number,
  icon: string,
  symbol: string,
  side: TradeType,
  deps: TradeDeps,
): Promise<void> {
  if (chain === "" || token === "" || amount === "" || limitPrice === "") return;
  try {
    const units = amountToBaseUnits(amount, chain, side, decimals);
    if (units === null) throw new Error(zeroAmountText());
    const price = decimalFromText(limitPrice);
    if (price === null || !isAmountAboveZero(limitPrice)) throw new Error(tr("trading.limitPriceAboveZero"));
    if (asksConfirmation(doubleCheckKey, deps) && !(await confirmOrder(doubleCheckKey, deps))) return;
    const config = deps.settings();
    if (config === null) throw new Error(FetchConfigUtil.getTradeErrorMsg(SIGNED_OUT_ERROR));
    const settings = config.loadTradeConfig(chain);
    if (settings.wallet === "") throw new Error(noWalletText());
    deps.loading.show();
    const levels = deps.gas(chain);
    const gas = levels instanceof Promise ? await levels : levels;
    const params = orderParams(settings, side, detailTradeConfigKey, gas, chain);
    const strategy =
      getTradeStrategyConfig(settings.selectStopProfit, () => config.loadTradeStrategy()) ??
      (settings.isStopProfit ? null : settings.selectStopProfit);
    if (strategy === null) {
      void deps.loading.dismiss();
      void deps.toasts.error(tr("strategyHasDeleteError"));
      return;
    }
    const body = limitOrderBody({ chain, token, decimals, symbol, icon }, strategy, {
      wallet: settings.wallet,
      amount: units,
      params,
      inviteCode: inviteCode === "" ? null : inviteCode,
      side,
      taskType: limitTaskType(side, settings.isStopProfit),
      belowPrice,
      limitPrice: toPlainText(price),
    });
    // Nothing goes out from a device that is offline, so the user may simply try again.
    if (isDeviceOffline()) throw new Error(tr("networkBusy"));
    try {
      await deps.createLimitOrder(body);
    } catch (error) {
      // Sent and no answer: the server may hold the order, so it is not reported as failed.
      if (!isAnswerLost(error)) throw error;
      showNotConfirmed(deps);
      return;
    }
    deps.loading.success(tr("trading.checkoutSuccess"));
    deps.later(LIMIT_SUCCESS_HOOK_DELAY_MS, deps.tradeSuccess);
  } catch (error) {
    deps.loading.error(failureText(error));
  }
}
