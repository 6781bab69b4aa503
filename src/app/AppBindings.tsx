import { GENERATE_WALLET_DIALOG } from "@/core/services/api/GenerateWalletDialog";
import { lazy, Suspense } from "react";
import { GenerateWalletController } from "@/core/widgets/generate-wallet/GenerateWalletController";
import { generateWalletDeps } from "@/core/widgets/generate-wallet/generateWalletDeps";
import { type Container, container as appContainer } from "@/framework/container/Container";

// Only a user without wallets sees the dialog: its view loads when it first opens.
const GenerateWalletDialogView = lazy(() =>
  import("@/core/widgets/generate-wallet/GenerateWalletDialog").then((module) => ({
    default: () => module.generateWalletDialogContent.build(),
  })),
);

/**
 * The app-wide registrations every screen may look up: the generate-wallet controller, built on its
 * first lookup and built afresh after the dialog that used it has deleted it, and the
 * generate-wallet dialog that the signed-in user service opens for a user without wallets.
 */
export const AppBindings = {
  dependencies(container: Container = appContainer): void {
    container.lazyPut(GenerateWalletController, () => new GenerateWalletController(generateWalletDeps()), {
      fenix: true,
    });
    container.put(
      GENERATE_WALLET_DIALOG,
      {
        build: () => (
          <Suspense fallback={null}>
            <GenerateWalletDialogView />
          </Suspense>
        ),
      },
      { permanent: true },
    );
  },
};
