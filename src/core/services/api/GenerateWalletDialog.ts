import type { ReactNode } from "react";
import { container } from "@/framework/container/Container";
import { TypedKey } from "@/framework/container/Key";
import { generateWalletDialogStandIn } from "./GenerateWalletDialogStandIn";

/**
 * The content of the dialog that greets a user without custodial wallets. The signed-in user service
 * opens it as a dialog that a tap outside does not close; the content closes its dialog itself
 * (`useRouteEntry` and `useNavigator().close`).
 */
export interface GenerateWalletDialogContent {
  build(): ReactNode;
}

/** Where the shared widgets register the real dialog; until then the user service opens the stand-in. */
export const GENERATE_WALLET_DIALOG = new TypedKey<GenerateWalletDialogContent>("GenerateWalletDialog");

/** The registered dialog content, or the stand-in. */
export function generateWalletDialog(): GenerateWalletDialogContent {
  return container.isRegistered(GENERATE_WALLET_DIALOG)
    ? container.find(GENERATE_WALLET_DIALOG)
    : generateWalletDialogStandIn;
}
