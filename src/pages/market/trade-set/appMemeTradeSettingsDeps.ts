/*
 * Wires the quick-buy settings controller to the running app: services, toasts, sheets and
 * navigation. Nearly every entry is a thin arrow function, so building the object opens nothing
 * and fetches nothing; the work happens when the controller calls an entry.
 */
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { fetchGasUntil } from "@/core/common/utils/chain-units/fetchGasUntil";
import { Loading } from "@/core/common/utils/Loading";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { SIGNAL_CARD_CONFIG } from "@/pages/contracts/SignalCardConfigKey";
import { showCustomGasPrioritySheet, showTradeStrategySelectSheet } from "@/pages/trade/trading";
import type { MemeTradeSettingsDeps } from "./MemeTradeSettingsDeps";

/** The board's quick-buy settings' dependencies in the app. */
export function appMemeTradeSettingsDeps(): MemeTradeSettingsDeps {
  return {
    // Resolved from the container at each call, not when this object is built.
    config: () => container.find(CommonConfigService),
    fetchGas: (chain) => fetchGasUntil(chain),
    // Looked up at the call: the signal page registers its cards when it opens.
    signalCards: () => container.findOrNull(SIGNAL_CARD_CONFIG),
    loadingError: (text) => Loading.error(text),
    openCustomGas: (props) => showCustomGasPrioritySheet(props, nav),
    // `void` drops whatever `back` returns, so the caller cannot wait for the page to close.
    close: (result) => void nav.back(result),
    walletApi: WalletApi.instance,
    // The sheets take `nav` explicitly because this code runs outside a component, where the
    // navigator hook cannot be used.
    openStrategySheet: (chain, onSelect) => showTradeStrategySelectSheet(chain, onSelect, nav),
    toNamed: (name) => RouteHelper.toNamed(name),
  };
}
