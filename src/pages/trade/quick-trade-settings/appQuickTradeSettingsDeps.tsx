/*
 * Builds the dependency objects of the settings page and the custom amount sheet from the app's
 * shared services. The controllers receive these objects instead of importing the services, and
 * the page's object builds the sheet's object when that sheet is opened.
 */
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { fetchGasUntil } from "@/core/common/utils/chain-units/fetchGasUntil";
import { Loading } from "@/core/common/utils/Loading";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import {
  dropKeyboardFocus,
  showCustomGasPrioritySheet,
  showTradeStrategySelectSheet,
} from "@/pages/trade/trading";
import { showQuickTradeCustomAmountSheet } from "./QuickTradeCustomAmountSheet";
import type { QuickTradeCustomAmountDeps } from "./QuickTradeCustomAmountController";
import type { QuickTradeSettingsDeps } from "./QuickTradeSettingsPorts";
import { SIGNAL_CARD_CONFIG } from "@/pages/contracts/SignalCardConfigKey";

/**
 * A function rather than a value: the container is asked at each call, so loading this module does
 * not need the service to be registered yet.
 */
const config = () => container.find(CommonConfigService);

/** The custom amount sheet's dependencies in the app. */
export function appQuickTradeCustomAmountDeps(): QuickTradeCustomAmountDeps {
  return { config, loading: Loading, navigator: nav };
}

/** The quick trade settings page's dependencies in the app. */
export function appQuickTradeSettingsDeps(): QuickTradeSettingsDeps {
  return {
    config,
    walletApi: WalletApi.instance,
    fetchGas: (chain) => fetchGasUntil(chain),
    loading: Loading,
    navigator: nav,
    // Called on RouteHelper inside an arrow, so the method keeps its receiver.
    toNamed: (name) => RouteHelper.toNamed(name),
    // Looked up at the call: the signal page registers its cards when it opens.
    signalCard: () => container.findOrNull(SIGNAL_CARD_CONFIG),
    sheets: {
      // The sheet openers add the navigator themselves, so a caller passes only what concerns the
      // sheet.
      strategy: (chain, onSelect) => showTradeStrategySelectSheet(chain, onSelect, nav),
      customAmount: (chain, onSaved) =>
        showQuickTradeCustomAmountSheet(appQuickTradeCustomAmountDeps(), chain, onSaved, nav),
      customFee: (props) => showCustomGasPrioritySheet(props, nav),
    },
    dropFocus: dropKeyboardFocus,
  };
}
