import { gasLevelsAtHand } from "@/core/common/utils/chain-units/fetchGasUntil";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { TradeType } from "@/models/trading/TradeType";
import { fetchMarketBuySell } from "./fetchMarketBuySell";
import type { TradeDeps } from "./TradeDeps";

const nothing = (): void => undefined;

/**
 * Stand-ins for everything a market order reaches: they keep it all to themselves. The stream sends
 * nothing and answers with a task id at once, so the road from the amount to the task id's handling
 * runs through; the overlay, toasts, banner, storage and analytics hear nothing.
 */
function standInDeps(gas: NonNullable<ReturnType<typeof gasLevelsAtHand>>): TradeDeps {
  const silent = { show: nothing, dismiss: nothing, success: nothing, error: nothing, tips: nothing };
  return {
    settings: () => ({
      loadTradeConfig: (chain) => {
        const settings = TradingSettings.getDefaultSet(chain, []);
        settings.wallet = "warm-up";
        return settings;
      },
      loadTradeStrategy: () => [],
    }),
    storage: { read: () => false, write: () => Promise.resolve() },
    confirm: () => Promise.resolve(false),
    gas: () => gas,
    stream: (_body, _headers, onEvent) => {
      onEvent("task_id", "warm-up");
      return new Promise<void>(nothing);
    },
    createLimitOrder: () => new Promise<string>(nothing),
    streamHost: () => "",
    subToken: () => "",
    loading: silent,
    toasts: silent,
    showBanner: nothing,
    tradeSuccess: nothing,
    analytics: { event: nothing },
    now: () => 0,
    later: nothing,
    log: nothing,
  };
}

/**
 * Runs a market order of the chain and side once against stand-ins that send nothing and show
 * nothing, so that the first real order runs code that is already compiled and leaves sooner after
 * the tap. Without gas levels at hand it does nothing.
 */
export function warmUpMarketOrder(chain: string, side: TradeType): void {
  const gas = gasLevelsAtHand(chain);
  if (gas === null) return;
  const token = "warm-up";
  void fetchMarketBuySell("1", chain, token, 9, "", "", side, {}, standInDeps(gas));
}
