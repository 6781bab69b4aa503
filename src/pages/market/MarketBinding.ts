import { SIGNAL_CHAIN } from "@/core/middleware/SignalChain";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { MARKET_CHAIN } from "@/pages/contracts/MarketChain";
import { MEME_BOARD_HOOKS } from "@/pages/contracts/MemeBoardHooks";
import { MarketController } from "./MarketController";
import { appMeMeDeps } from "./meme-view/appMeMeDeps";
import { memeBoardHooks } from "./meme-view/memeBoardHooks";
import { MeMeController } from "./meme-view/MeMeController";

/**
 * Registers the market tab's controllers on the dashboard, each built on first use: the market's
 * chain (also for the signal tab's calls) and the meme board, which its view builds, so the
 * dashboard finds a board to focus and blur only once the tab has shown.
 */
export class MarketBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      MarketController,
      () => new MarketController({ signalChain: () => container.findOrNull(SIGNAL_CHAIN) }),
    );
    container.lazyPut(MARKET_CHAIN, () => container.find(MarketController));
    container.lazyPut(
      MeMeController,
      () => new MeMeController(appMeMeDeps(container.find(MarketController))),
    );
    container.lazyPut(MEME_BOARD_HOOKS, () => memeBoardHooks(container.find(MeMeController)));
  }
}
