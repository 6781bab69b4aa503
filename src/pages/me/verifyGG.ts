import { tr } from "@/framework/i18n/tr";

export interface VerifyGGDeps {
  /** Whether the signed-in user has the authenticator on; null while no user service is registered. */
  readonly totpOpen: () => boolean | null;
  readonly confirm: (request: { title: string; content: string; confirmText: string }) => Promise<boolean>;
  readonly openSecurity: () => void;
}

/**
 * Lets an operation that needs both codes start only with the authenticator switched on; otherwise
 * asks the user to bind it (under the operation's title) and, on confirmation, opens the security
 * centre. The action is then not run, neither now nor after a later binding. Only a convenience:
 * the server checks both codes of every key export and withdrawal itself.
 */
export async function verifyGGWith(deps: VerifyGGDeps, action: () => void, title: string): Promise<void> {
  if (deps.totpOpen() === true) {
    action();
    return;
  }
  const confirmed = await deps.confirm({ title, content: tr("bindVerifyTip"), confirmText: tr("bindNow") });
  if (confirmed) deps.openSecurity();
}
