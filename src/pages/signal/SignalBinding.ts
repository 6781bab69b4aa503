import { SIGNAL_CHAIN } from "@/core/middleware/SignalChain";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { SIGNAL_CARD_CONFIG } from "@/pages/contracts/SignalCardConfigKey";
import { appSignalDeps } from "./appSignalDeps";
import { SignalController } from "./SignalController";
import { appSignalCardDeps } from "./widgets/appSignalCardDeps";
import { SignalCardController } from "./widgets/SignalCardController";

/**
 * Registers the signal tab's controllers on the dashboard, each built on first use: the feed (also
 * for push routing and the market tab, under `SIGNAL_CHAIN`) and the cards' shared controller, which
 * the first card builds; only then do the settings pages find it under `SIGNAL_CARD_CONFIG`.
 */
export class SignalBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SignalController, () => new SignalController(appSignalDeps()));
    container.lazyPut(SIGNAL_CHAIN, () => container.find(SignalController));
    container.lazyPut(SignalCardController, () => {
      const cards = new SignalCardController(appSignalCardDeps(container.find(SignalController)));
      container.put(SIGNAL_CARD_CONFIG, cards);
      return cards;
    });
  }
}
