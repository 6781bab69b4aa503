import { testHooks } from "@/platform/testHooks";
import { myWalletLive } from "./myWalletLive";

/**
 * Puts the wallet screens' counts on the test hook object as `myWallets` (test builds only): the
 * my-wallets controllers alive and the key sheets open.
 */
export function installMyWalletTestHook(): void {
  const hooks = testHooks();
  if (hooks) hooks.myWallets = () => ({ ...myWalletLive });
}
