import { action, makeObservable, observable } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import type { LoadingController } from "@/core/common/utils/Loading";
import { TextController } from "@/core/widgets/input/TextController";
import { tr } from "@/framework/i18n/tr";
import {
  AccountFormController,
  HOME_ROUTE,
  type SignInFormDeps,
  signInFailureText,
} from "@/pages/start-up/login";

/** Taps on the submit button closer than this give one request, in ms. */
export const REGISTER_DEBOUNCE_MS = 500;
export const REGISTER_DEBOUNCE_KEY = "register";
export const PRIVACY_POLICY_PATH = "/tiao-kuan/privacy-policy";
export const TERMS_OF_USE_PATH = "/tiao-kuan/terms-of-use";

/** What the registration page talks to; tests hand in fakes. */
export interface RegisterDeps extends SignInFormDeps {
  readonly userApi: Pick<UserApiInterfaces, "registerSignIn">;
  readonly loading: Pick<LoadingController, "show" | "success" | "error">;
  /** Opens a page of the documentation host by its path. */
  readonly openDocsPage: (path: string) => Promise<void>;
}

/**
 * The registration ("/register"): an e-mail address, the code mailed to it and, optionally, an
 * invite code, with the terms accepted. A registration signs the user in: the user's record loads
 * and the dashboard takes the page's place. The page has no password: the server is sent an empty
 * one, as its contract asks.
 */
export class RegisterController extends AccountFormController {
  /** Always empty: the account has no password. */
  readonly password = "";
  verificationCode = "";
  inviteCode = "";
  /** The invite code's input is open. */
  inviteOpen = false;
  /** The privacy policy and the user agreement are accepted; ticked at start. */
  agreed = true;
  /** A registration is out; taps wait for its answer. */
  registering = false;
  readonly codeController = new TextController();

  constructor(private readonly deps: RegisterDeps) {
    super(deps);
    makeObservable<RegisterController, "setRegistering">(this, {
      verificationCode: observable,
      inviteCode: observable,
      inviteOpen: observable,
      agreed: observable,
      registering: observable,
      validateVerificationCode: action,
      handleChangeAgree: action,
      handleToggleInvite: action,
      handleInviteCode: action,
      setRegistering: action,
    });
  }

  /** An address by the pattern, a code and the terms accepted: the submit button's full look. */
  get isFormValid(): boolean {
    return this.isEmailValid && this.verificationCode !== "" && this.agreed;
  }

  validateVerificationCode(code: string): void {
    this.verificationCode = code;
  }

  handleChangeAgree(value: boolean | null | undefined): void {
    this.agreed = value ?? false;
  }

  /** Opens or closes the invite code's input; the code typed stays, and the reopened input is empty. */
  handleToggleInvite(): void {
    this.inviteOpen = !this.inviteOpen;
  }

  handleInviteCode(code: string): void {
    this.inviteCode = code;
  }

  handleLogin(): void {
    this.deps.toNamed("/login", { needLoginIn: false });
  }

  handlePrivacyPolicy(): void {
    this.openDocs(PRIVACY_POLICY_PATH);
  }

  handleUserAgreement(): void {
    this.openDocs(TERMS_OF_USE_PATH);
  }

  /** Registers once the taps have been quiet for 500 ms; nothing while the form is invalid or a request is out. */
  register(): void {
    if (!this.isFormValid || this.registering) return;
    this.debounced.run(REGISTER_DEBOUNCE_KEY, REGISTER_DEBOUNCE_MS, () => void this.signUp());
  }

  private async signUp(): Promise<void> {
    const { deps } = this;
    this.setRegistering(true);
    deps.loading.show();
    try {
      const created = await deps.userApi.registerSignIn({
        email: this.email,
        inviteCode: this.inviteCode,
        password: this.password,
        registerCode: this.verificationCode,
      });
      // Only a true answer is an account; anything else is a refusal without a message of its own.
      if (created !== true) throw new Error(tr("common.operationFailed"));
      deps.loading.success(tr("auth.register_success"));
    } catch (error) {
      deps.loading.error(signInFailureText(error));
      this.setRegistering(false);
      return;
    }
    try {
      await deps.loadUser();
      void deps.navigator.off(HOME_ROUTE);
    } catch (error) {
      // The account exists; the page stays for another try of the user's record.
      deps.loading.error(signInFailureText(error));
    }
    this.setRegistering(false);
  }

  private openDocs(path: string): void {
    this.deps.openDocsPage(path).catch((error: unknown) => {
      this.deps.debugLog(`Register could not open ${path}: ${signInFailureText(error)}`);
    });
  }

  private setRegistering(on: boolean): void {
    this.registering = on;
  }
}
