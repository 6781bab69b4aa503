import { action, makeObservable, observable } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import type { LoadingController } from "@/core/common/utils/Loading";
import { TextController } from "@/core/widgets/input/TextController";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { JsonValue } from "@/models/utils/json";
import { AccountFormController, HOME_ROUTE, type SignInFormDeps } from "./AccountFormController";
import { ACCOUNT_NOT_FOUND_TEXT, isDeletedAccount } from "./deletedAccount";
import { signInFailureText } from "./signInFailureText";

/** Taps on the login button closer than this give one request, in ms. */
export const LOGIN_DEBOUNCE_MS = 500;
export const LOGIN_DEBOUNCE_KEY = "login";
export const GOOGLE_AUTH_ROUTE = "/login/google-auth";
export const FORGOT_PASSWORD_ROUTE = "/forgot_pwd";
export const REGISTER_ROUTE = "/register";

/** What the login page talks to; tests hand in fakes. */
export interface LoginDeps extends SignInFormDeps {
  readonly userApi: Pick<UserApiInterfaces, "codeSignIn">;
  readonly loading: Pick<LoadingController, "show" | "dismiss" | "success" | "error">;
  readonly toastError: (text: string) => void;
  readonly navigator: SignInFormDeps["navigator"] & Pick<Navigator, "toNamed">;
  /** The session's logged-in flag. */
  readonly session: { setUserLoaded(loaded: boolean): void };
  /** The name the local account deletion stored, if any. */
  readonly deletedAccount: () => unknown;
  /** Opens the authenticator-reset request form. */
  readonly openGGReset: () => Promise<void>;
  /** Whether the build names that form: without one the page offers no link to it. */
  readonly hasGGReset: () => boolean;
}

/** The sign-in answer that asks for the authenticator code first. */
function asksForTotp(answer: JsonValue | null): boolean {
  return (
    typeof answer === "object" && answer !== null && !Array.isArray(answer) && answer["is_totp_open"] === true
  );
}

/**
 * The login by e-mailed code ("/login"), with the authenticator as a second step
 * ("/login/google-auth", which uses this controller from under it). The server checks every code;
 * nothing here keeps one beyond the form.
 */
export class LoginController extends AccountFormController {
  /** Filled only by the second step, and kept for later attempts. */
  totpCode = "";
  verificationCode = "";
  readonly codeController = new TextController();
  /** A sign-in request is out; taps wait for its answer. */
  signingIn = false;

  constructor(private readonly deps: LoginDeps) {
    super(deps);
    makeObservable<LoginController, "setSigningIn">(this, {
      totpCode: observable,
      verificationCode: observable,
      signingIn: observable,
      validateVerificationCode: action,
      googleLogin: action,
      setSigningIn: action,
    });
  }

  /** An address by the pattern and a code: the login button's full look. A tap works either way. */
  get isFormValid(): boolean {
    return this.isEmailValid && this.verificationCode !== "";
  }

  validateVerificationCode(code: string): void {
    this.verificationCode = code;
  }

  /**
   * Signs in: nothing while the form is invalid or a request is out; a refusal for the account
   * deleted on this device; else the loading overlay at once and the request once the taps have
   * been quiet for 500 ms.
   */
  login(): void {
    if (!this.isFormValid || this.signingIn) return;
    if (isDeletedAccount(this.deps.deletedAccount(), this.email)) {
      this.deps.toastError(ACCOUNT_NOT_FOUND_TEXT);
      return;
    }
    this.deps.loading.show();
    this.debounced.run(LOGIN_DEBOUNCE_KEY, LOGIN_DEBOUNCE_MS, () => void this.signIn());
  }

  /** The second step's six digits: signs in again with them. */
  googleLogin(code: string): void {
    this.totpCode = code;
    this.login();
  }

  handleForgotPassword(): void {
    void this.deps.navigator.toNamed(FORGOT_PASSWORD_ROUTE, { parameters: { email: this.email } });
  }

  handleRegister(): void {
    this.deps.toNamed(REGISTER_ROUTE, { needLoginIn: false });
  }

  /** Whether the second step offers the authenticator-reset link. */
  get showApplyReset(): boolean {
    return this.deps.hasGGReset();
  }

  handleApplyReset(): void {
    this.deps.openGGReset().catch((error: unknown) => {
      this.deps.debugLog(`Login could not open the authenticator reset form: ${signInFailureText(error)}`);
    });
  }

  protected override onInit(): void {
    super.onInit();
    // Until the user record has loaded, the answers' cookies are the ones later requests send.
    this.deps.session.setUserLoaded(false);
  }

  protected override onClose(): void {
    // Closed with the sign-in still waiting for its quiet time: the overlay shown for it goes too.
    if (this.debounced.isPending(LOGIN_DEBOUNCE_KEY)) void this.deps.loading.dismiss();
  }

  private async signIn(): Promise<void> {
    const { deps } = this;
    this.setSigningIn(true);
    let answer: JsonValue | null;
    try {
      answer = await deps.userApi.codeSignIn(this.verificationCode, this.email, this.totpCode);
    } catch (error) {
      void deps.loading.dismiss();
      deps.loading.error(signInFailureText(error));
      this.setSigningIn(false);
      return;
    }
    void deps.loading.dismiss();
    if (answer === true) {
      await this.enterDashboard();
    } else if (this.isClosed) {
      // Left while the answer was on its way: the page it would lead on from is gone.
    } else if (asksForTotp(answer)) {
      void deps.navigator.toNamed(GOOGLE_AUTH_ROUTE);
    } else {
      deps.toastError(tr("TradeError.88012"));
    }
    this.setSigningIn(false);
  }

  /** Signed in: the user's record, then the dashboard on top (the splash may have put it there already). */
  private async enterDashboard(): Promise<void> {
    const { deps } = this;
    deps.loading.success(tr("auth.login_success"));
    try {
      await deps.loadUser();
    } catch (error) {
      deps.loading.error(signInFailureText(error));
      return;
    }
    void deps.navigator.off(HOME_ROUTE);
  }

  private setSigningIn(on: boolean): void {
    this.signingIn = on;
  }
}
