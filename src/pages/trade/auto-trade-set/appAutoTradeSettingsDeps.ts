import { fetchGasUntil } from "@/core/common/utils/chain-units/fetchGasUntil";
import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { SIGNAL_CARD_CONFIG } from "@/pages/contracts/SignalCardConfigKey";
import { showCustomGasPrioritySheet } from "@/pages/trade/trading";
import type { AutoTradeSettingsDeps } from "./AutoTradeSettingsDeps";

/** The page's dependencies in the app: the settings service, the gas levels, the signal cards and the custom fee sheet. */
export function appAutoTradeSettingsDeps(): AutoTradeSettingsDeps {
  return {
    config: () => container.find(CommonConfigService),
    fetchGas: (chain) => fetchGasUntil(chain),
    signalCards: () => container.findOrNull(SIGNAL_CARD_CONFIG),
    loadingError: (text) => Loading.error(text),
    openCustomGas: (props) => showCustomGasPrioritySheet(props),
    close: (result) => void nav.back(result),
  };
}
