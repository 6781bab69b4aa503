import { testHooks } from "@/platform/testHooks";
import { UserService } from "@/core/services/api/UserService";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { confirmByDialog } from "./confirmByDialog";
import { SECURITY_ROUTE } from "./MeController";
import { verifyGGWith } from "./verifyGG";

/** The authenticator check in the app: `action` runs at once only for a user with it switched on. */
export function verifyGG(action: () => void, title: string): Promise<void> {
  return verifyGGWith(
    {
      totpOpen: () => container.findOrNull(UserService)?.userInfo.isTotpOpen ?? null,
      confirm: confirmByDialog,
      openSecurity: () => void nav.toNamed(SECURITY_ROUTE),
    },
    action,
    title,
  );
}

/**
 * Puts the check on the test hook object as `verifyGG` (test builds only): it runs the check with
 * an action that only records, and gives whether that action ran at once.
 */
export function installVerifyGGTestHook(): void {
  const hooks = testHooks();
  if (!hooks) return;
  hooks.verifyGG = (title: string): boolean => {
    let ran = false;
    void verifyGG(() => (ran = true), title);
    return ran;
  };
}
