import { GENERATE_WALLET_DIALOG } from "@/core/services/api/GenerateWalletDialog";
import { WALLET_ITEM_MENU } from "@/core/widgets/wallet/WalletItemMenu";
import { lateView } from "@/framework/load/lateView";
import { assetsChunk } from "./AppPages";
import { type Container, container as appContainer } from "@/framework/container/Container";

/**
 * The generate-wallet dialog's view. Only a user without wallets sees it: its code (with the
 * controller's, the wallet requests and the key encryption) loads when it first opens, and the
 * controller is registered then, built on its first lookup and built afresh after the dialog that
 * used it has deleted it.
 */
function generateWalletDialogView(container: Container) {
  return lateView(async () => {
    const [view, { GenerateWalletController }, { generateWalletDeps }] = await Promise.all([
      import("@/core/widgets/generate-wallet/GenerateWalletDialog"),
      import("@/core/widgets/generate-wallet/GenerateWalletController"),
      import("@/core/widgets/generate-wallet/generateWalletDeps"),
    ]);
    if (!container.isRegistered(GenerateWalletController)) {
      container.lazyPut(GenerateWalletController, () => new GenerateWalletController(generateWalletDeps()), {
        fenix: true,
      });
    }
    return () => view.generateWalletDialogContent.build();
  }, () => null);
}

/**
 * The app-wide registrations: the generate-wallet dialog that the signed-in user service opens for
 * a user without wallets (its controller comes with its code).
 */
export const AppBindings = {
  dependencies(container: Container = appContainer): void {
    const GenerateWalletDialogView = generateWalletDialogView(container);
    container.put(
      GENERATE_WALLET_DIALOG,
      {
        build: () => <GenerateWalletDialogView />,
      },
      { permanent: true },
    );
    // The wallet picker's item menu comes with the assets pages' code, on its first use.
    container.put(
      WALLET_ITEM_MENU,
      {
        open: async (wallet, onTradeWallet) =>
          (await assetsChunk()).pickerWalletMenu.open(wallet, onTradeWallet),
      },
      { permanent: true },
    );
  },
};
