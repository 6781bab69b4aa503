import { fetchGasUntil } from "@/core/common/utils/chain-units/fetchGasUntil";
import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import type { Binding } from "@/framework/navigation/RouteDef";
import { showCustomGasPrioritySheet } from "@/pages/trade/trading";
import { AutoTradeSettingsController } from "./AutoTradeSettingsController";
import { SIGNAL_CARD_CONFIG } from "@/pages/contracts/SignalCardConfigKey";

/** Registers the page's controller, built on the page's first render. */
export class AutoTradeSettingsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      AutoTradeSettingsController,
      () =>
        new AutoTradeSettingsController({
          config: () => container.find(CommonConfigService),
          fetchGas: (chain) => fetchGasUntil(chain),
          signalCards: () => container.findOrNull(SIGNAL_CARD_CONFIG),
          loadingError: (text) => Loading.error(text),
          openCustomGas: (props) => showCustomGasPrioritySheet(props),
          close: (result) => void nav.back(result),
        }),
    );
  }
}
