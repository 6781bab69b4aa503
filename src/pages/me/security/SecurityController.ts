import { action, makeObservable, observable, observableRef } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { failureText } from "@/core/common/net/http/failureText";
import type { LoadingController } from "@/core/common/utils/Loading";
import type { UserService } from "@/core/services/api/UserService";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { GoogleOtpAuthRes } from "@/models/user/GoogleOtpAuthRes";
import { securityTestHook } from "./securityTestHook";

export const SECURITY_ROUTE = "/me/security";
export const SECURITY_ROUTES = {
  loginEmailInfo: "/me/security/login-email-info",
  installGoogle: "/me/security/install-google",
  emailVerify: "/me/security/email-verify",
  bindGoogle: "/me/security/bind-google",
  googleVerify: "/me/security/google-verify",
  googleBindInfo: "/me/security/google-bind-info",
  unbindEmailVerify: "/me/security/unbind-email-verify",
} as const;

/** The authenticator app's page in the store, on the web (the system hands it to the store app). */
export const AUTHENTICATOR_LISTING =
  "https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2";

/** What the authenticator input needs of the element it focuses. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

export interface SecurityDeps {
  readonly user: Pick<UserService, "userInfo" | "getUserInfo">;
  readonly userApi: Pick<
    UserApiInterfaces,
    | "getGoogleBindEmailCode"
    | "createGoogleBindSecret"
    | "createBindGoogle"
    | "getGoogleUnBindEmailCode"
    | "deleteBindGoogle"
  >;
  readonly loading: Pick<LoadingController, "show" | "dismiss" | "error">;
  readonly toastError: (text: string) => void;
  readonly toastSuccess: (text: string) => void;
  readonly confirm: (request: { title: string; content: string }) => Promise<boolean>;
  readonly navigator: {
    toNamed(name: string): Promise<unknown>;
    until(predicate: (entry: { path: string | null }) => boolean): void;
  };
  /** The Me page's local account deletion, when that page is open; nothing otherwise. */
  readonly deleteAccount: () => void;
  readonly openLink: (url: string) => Promise<void>;
  readonly reportError: (error: unknown) => void;
}

/** A server's answer that is not `true` is a refusal (the request did not do what it asked). */
class RefusedError extends Error {}

function refused(): RefusedError {
  return new RefusedError(tr("common.operationFailed"));
}

/**
 * The security centre and its sub-pages: the account's e-mail, and the authenticator's binding and
 * unbinding, each step reported done only when the server answered `true`. The setup answer (the
 * key URI and its secret) is held here alone, while the centre is open, and dropped once bound or
 * when the centre closes; it is never written anywhere.
 */
export class SecurityController extends Controller {
  /** The authenticator's setup answer; none until the mailed code was accepted. */
  setupAnswer: GoogleOtpAuthRes | null = null;
  unbindEmailCode = "";
  unbindGGCode = "";
  /** The unbind page's authenticator input. */
  readonly ggInput: { current: FocusTarget | null } = { current: null };
  private busy = false;

  constructor(private readonly deps: SecurityDeps) {
    super();
    makeObservable<SecurityController, "setSetupAnswer">(this, {
      setupAnswer: observableRef,
      unbindEmailCode: observable,
      unbindGGCode: observable,
      setSetupAnswer: action,
      handleUnBindGGEmailNext: action,
      handleUnBindGGCode: action,
    });
  }

  protected override onInit(): void {
    securityTestHook.opened(this);
  }

  protected override onClose(): void {
    this.setSetupAnswer(null);
    this.ggInput.current = null;
    securityTestHook.closed(this);
  }

  get totpOpen(): boolean {
    return this.deps.user.userInfo.isTotpOpen;
  }

  get userName(): string {
    return this.deps.user.userInfo.username;
  }

  get loginEmail(): string {
    return this.deps.user.userInfo.name;
  }

  /** The authenticator card: its state while bound, the install page otherwise. */
  handleGoogleCard(): void {
    void this.deps.navigator.toNamed(
      this.totpOpen ? SECURITY_ROUTES.googleBindInfo : SECURITY_ROUTES.installGoogle,
    );
  }

  handleDeleteAccount(): void {
    this.deps.deleteAccount();
  }

  openListing(): void {
    this.deps.openLink(AUTHENTICATOR_LISTING).catch((error: unknown) => this.deps.reportError(error));
  }

  /** Asks for the binding's mailed code; a resend stays on its page and fails when the request did. */
  handleInstallGGNext({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    return this.requestCode(
      () => this.deps.userApi.getGoogleBindEmailCode(),
      SECURITY_ROUTES.emailVerify,
      resend,
    );
  }

  /** Asks for the unbinding's mailed code; as `handleInstallGGNext`. */
  handleUnbindGGNext({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    return this.requestCode(
      () => this.deps.userApi.getGoogleUnBindEmailCode(),
      SECURITY_ROUTES.unbindEmailVerify,
      resend,
    );
  }

  /** Trades the mailed code for the setup answer, then shows it. */
  async handleBindGGEmailVerifyNext(emailCode: string): Promise<void> {
    await this.step(async () => {
      const answer = await this.deps.userApi.createGoogleBindSecret(emailCode);
      if (!(answer instanceof GoogleOtpAuthRes)) throw refused();
      this.setSetupAnswer(answer);
      void this.deps.navigator.toNamed(SECURITY_ROUTES.bindGoogle);
    });
  }

  handleBindGGNext(): void {
    void this.deps.navigator.toNamed(SECURITY_ROUTES.googleVerify);
  }

  /** Switches the authenticator on with its first code, then returns to the centre. */
  async handleBindGGVerifyNext(ggCode: string): Promise<void> {
    const done = await this.step(async () => {
      if ((await this.deps.userApi.createBindGoogle(ggCode)) !== true) throw refused();
      // Bound: the secret is in the user's authenticator now and is needed here no longer.
      this.setSetupAnswer(null);
      this.backToCentre();
    });
    if (done) this.deps.toastSuccess(tr("bindSuccess"));
  }

  async handleUnBindDialogCheck(): Promise<void> {
    const confirmed = await this.deps.confirm({ title: tr("common.tip"), content: tr("unbindDialogTip") });
    if (confirmed) await this.handleUnbindGGNext();
  }

  handleUnBindGGEmailNext(code: string): void {
    this.unbindEmailCode = code;
    if (this.unbindGGCode === "") this.ggInput.current?.focus();
  }

  handleUnBindGGCode(code: string): void {
    this.unbindGGCode = code;
    this.ggInput.current?.blur();
  }

  /** Switches the authenticator off with both codes; does nothing while one is missing. */
  async handleUnBindGGVerifyNext(): Promise<void> {
    const { unbindEmailCode, unbindGGCode } = this;
    if (unbindEmailCode === "" || unbindGGCode === "") return;
    const done = await this.step(async () => {
      if ((await this.deps.userApi.deleteBindGoogle(unbindEmailCode, unbindGGCode)) !== true) throw refused();
      this.backToCentre();
    });
    if (done) this.deps.toastSuccess(tr("unbindSuccess"));
  }

  private setSetupAnswer(answer: GoogleOtpAuthRes | null): void {
    this.setupAnswer = answer;
  }

  /** Back to the centre, with the user record reloading behind it so the badge follows. */
  private backToCentre(): void {
    this.deps.navigator.until((entry) => entry.path === SECURITY_ROUTE);
    this.deps.user.getUserInfo().catch((error: unknown) => this.deps.reportError(error));
  }

  private async requestCode(
    request: () => Promise<boolean | null>,
    next: string,
    resend: boolean,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    if (!resend) this.deps.loading.show();
    try {
      if ((await request()) !== true) throw refused();
      if (!resend && !this.isClosed) void this.deps.navigator.toNamed(next);
    } catch (error) {
      this.deps.toastError(failureText(error));
      // A failed resend leaves its button ready at once.
      if (resend) throw error;
    } finally {
      this.busy = false;
      if (!resend) void this.deps.loading.dismiss();
    }
  }

  /** One request step under the loading overlay; a failure shows its text and the page stays. */
  private async step(body: () => Promise<void>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.deps.loading.show();
    try {
      await body();
      void this.deps.loading.dismiss();
      return true;
    } catch (error) {
      void this.deps.loading.dismiss();
      this.deps.loading.error(failureText(error));
      return false;
    } finally {
      this.busy = false;
    }
  }
}
