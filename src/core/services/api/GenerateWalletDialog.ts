import type { ReactNode } from "react";
import { container } from "@/framework/container/Container";
import { TypedKey } from "@/framework/container/Key";

/**
 * The content of the dialog that greets a user without custodial wallets. The signed-in user service
 * opens it as a dialog that a tap outside does not close; the content closes its dialog itself
 * (`useRouteEntry` and `useNavigator().close`).
 */
export interface GenerateWalletDialogContent {
  build(): ReactNode;
}

/** Where start-up registers the dialog (the app's bindings). */
export const GENERATE_WALLET_DIALOG = new TypedKey<GenerateWalletDialogContent>("GenerateWalletDialog");

/** The registered dialog content; fails when start-up registered none. */
export function generateWalletDialog(): GenerateWalletDialogContent {
  return container.find(GENERATE_WALLET_DIALOG);
}
