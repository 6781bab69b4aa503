import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { container } from "@/framework/container/Container";
import type { SignalCardDeps, SignalFeedSource } from "./SignalCardDeps";

const sheets = () => import("./sheets/showCardSheets");

/** The cards' dependencies in the app; the order road, the story and the sheets load on first use. */
export function appSignalCardDeps(feed: SignalFeedSource): SignalCardDeps {
  return {
    feed,
    // Looked up at each use: the settings service is built again for every user load.
    config: () => container.findOrNull(CommonConfigService),
    buy: async (order) => {
      const trading = await import("@/pages/trade/trading");
      await trading.fetchMarketBuySell(
        order.amount,
        order.chain,
        order.token,
        order.decimals,
        order.logo,
        order.symbol,
        "buy",
        { doubleCheckKey: trading.ONE_CLICK_DOUBLE_CHECK_KEY },
        trading.appTradeDeps(),
      );
    },
    openStory: (token, chain, logo, symbol) =>
      void import("./SignalStorySheet").then((module) =>
        module.showSignalStorySheet(token, chain, logo, symbol),
      ),
    openWallets: (args) => void sheets().then((module) => module.showBuyWalletSheet(args)),
    openHistory: (args, onFilter) => void sheets().then((module) => module.showHistorySheet(args, onFilter)),
  };
}
