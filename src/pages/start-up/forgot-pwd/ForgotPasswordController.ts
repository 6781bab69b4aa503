import { action, makeObservable, observable } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import type { LoadingController } from "@/core/common/utils/Loading";
import { tr } from "@/framework/i18n/tr";
import { type AccountFormDeps, AccountFormController, signInFailureText } from "@/pages/start-up/login";

/** The snack bar's title and message after a sent reset, shown as they stand in every language. */
export const RESET_SENT_TITLE = "Success";
export const RESET_SENT_MESSAGE = "请前往邮箱进行重置操作";

/** What the password reset page talks to; tests hand in fakes. */
export interface ForgotPasswordDeps extends AccountFormDeps {
  readonly userApi: Pick<UserApiInterfaces, "resetPassword">;
  readonly loading: Pick<LoadingController, "error">;
  /** The success snack bar at the top of the screen. */
  readonly showSent: (title: string, message: string) => void;
}

/**
 * The password reset ("/forgot_pwd", with the login page's address as "email"): the server mails
 * the account a reset link; the app never sees the new password. The address goes out as typed,
 * even when it does not look like one: the server's refusal says what is wrong.
 */
export class ForgotPasswordController extends AccountFormController {
  /** A request is out; taps wait for its answer. */
  sending = false;

  constructor(private readonly deps: ForgotPasswordDeps) {
    super(deps);
    makeObservable<ForgotPasswordController, "setSending">(this, {
      sending: observable,
      setSending: action,
    });
  }

  /** Sends the reset; on success the page closes (back to the login) with the snack bar over it. */
  async resetPassword(): Promise<void> {
    if (this.sending) return;
    const { deps } = this;
    this.setSending(true);
    try {
      const sent = await deps.userApi.resetPassword(this.email);
      // Only a true answer is a mail on its way; anything else is a refusal without a message.
      if (sent !== true) throw new Error(tr("common.operationFailed"));
    } catch (error) {
      deps.loading.error(signInFailureText(error));
      this.setSending(false);
      return;
    }
    this.setSending(false);
    this.closePage();
    deps.showSent(RESET_SENT_TITLE, RESET_SENT_MESSAGE);
  }

  protected override onInit(): void {
    super.onInit();
    this.emailController.setText(this.route.parameters["email"] ?? "");
  }

  private setSending(on: boolean): void {
    this.sending = on;
  }
}
