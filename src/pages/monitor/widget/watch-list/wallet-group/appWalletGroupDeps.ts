/*
 * Connects the wallet group controller to the app's API, navigation, sheets, dialogs and loading
 * indicator. The controller receives them as one object of plain functions and so imports none of
 * these services through it, which lets another caller supply its own. Most entries forward their
 * arguments, a few repack them into the shape the target expects.
 */
import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { Loading } from "@/core/common/utils/Loading";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { currentDashboardTab } from "@/core/services/ticker/DashboardTab";
import { showInputActionDialog } from "@/core/widgets/dialog/InputActionDialog";
import { showRemindActionDialog } from "@/core/widgets/dialog/RemindActionDialog";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { WALLET_GROUP_RELOAD } from "../../../import/WalletGroupReload";
import { HolderDetailSheetOpener } from "@/pages/trade/trading";
import { showMoveWalletsSheet } from "./MoveWalletsSheet";
import { showWalletBuyTokensSheet } from "./WalletBuyTokensSheet";
import type { WalletGroupDeps } from "./WalletGroupController";

/** The wallet group page's dependencies in the app. */
export function appWalletGroupDeps(): WalletGroupDeps {
  return {
    monitorApi: MonitorApi.instance,
    dashboardTab: currentDashboardTab,
    // Puts the reload callback in the container under a shared key, so code that holds the key can
    // run it without knowing the controller.
    registerReload: (reload) => container.put(WALLET_GROUP_RELOAD, reload),
    openImport: (args) => void nav.toNamed("/monitor/import", { arguments: args }),
    openMoveSheet: (controller) => showMoveWalletsSheet(controller),
    openToken: (address, chain) => RouteHelper.toTokenDetail({ address, chain }),
    openBoughtBy: (token, chain, groupId) => showWalletBuyTokensSheet(token, chain, groupId),
    openHolder: (chain, token, wallet) => new HolderDetailSheetOpener().show(chain, token, wallet),
    openProfile: (chain, wallet) => RouteHelper.toNamed("/assets", { parameters: { chain, wallet } }),
    // The dialog's own result is dropped, so the controller learns the outcome only through what
    // it passes in props.
    openConfirm: (props) => void showRemindActionDialog(props),
    openInput: (props) => void showInputActionDialog(props),
    loading: Loading,
  };
}
