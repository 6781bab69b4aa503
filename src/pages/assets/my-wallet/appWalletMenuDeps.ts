/*
 * Connects the wallet menu to the trade settings, remarks, navigation, authenticator check and
 * dialogs of the app.
 */
import { debugLog } from "@/core/common/log/debugLog";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { UserService } from "@/core/services/api/UserService";
import { showWalletEditRemarkDialog } from "@/core/widgets/wallet/WalletEditRemarkDialog";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { verifyGG } from "@/pages/me";
import { AssetsController } from "../page/AssetsController";
import { showExportWallet } from "./ExportWallet";
import type { WalletMenuDeps } from "./walletMenuDeps";

/** The wallet menu's dependencies in the app. */
export function appWalletMenuDeps(): WalletMenuDeps {
  // Fetched on each use, so no service is held between calls.
  const config = () => container.find(CommonConfigService);
  return {
    tradeWallet: (chain) => config().loadTradeConfig(chain).wallet,
    saveTradeWallet: (chain, address) => {
      // Loads the chain's settings, changes only `wallet` and saves the same object, so its other
      // settings go back with it.
      const settings = config().loadTradeConfig(chain);
      settings.wallet = address;
      return config().saveTradeConfig(settings, chain);
    },
    // Does nothing when no assets controller is registered under the "assets" tag.
    reinitAssets: () => container.findOrNull(AssetsController, "assets")?.initWallet(),
    // Without a user service the map is empty, so the menu shows its default title.
    remarks: () => container.findOrNull(UserService)?.walletRemarks ?? new Map<string, string>(),
    verifyGG,
    toNamed: (name, args) => void nav.toNamed(name, { arguments: args }),
    openRename: (address) => void showWalletEditRemarkDialog(address),
    openExport: (chain, address) => void showExportWallet(chain, address),
    log: debugLog,
  };
}
