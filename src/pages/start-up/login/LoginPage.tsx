/*
 * Lays out the login form and passes every input and tap to the LoginController, which holds the
 * values and decides what happens. As an observer it draws again when the address or code changes,
 * which updates the send button, the dimming and the parameters of the code request. The route
 * entry serves only to decide on the back button.
 */
import { observer } from "mobx-react-lite";
import { mailLanguage } from "@/core/api/user/accountLocaleValues";
import { ButtonState, CodeApiType } from "@/core/widgets/code/CodeApiType";
import { CodeTextField } from "@/core/widgets/code/CodeTextField";
import { tr } from "@/framework/i18n/tr";
import { useController, useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { AccountFormFrame, AccountHintLink, AccountSubmitButton } from "./AccountFormFrame";
import { EmailField } from "./EmailField";
import { LoginController } from "./LoginController";
import styles from "./accountForm.module.css";

/** Login by an e-mailed code ("/login"). */
export const LoginPage = observer(function LoginPage() {
  // The same instance that the second step uses, so what is typed here is still there when that
  // page signs in again.
  const controller = useController(LoginController);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // No back button when the login is the bottom page (after a logout), whatever opens over it.
  const back = navigator.stack[0] !== entry;
  // The two buttons follow different checks: the code can be sent once the address is valid, while
  // the login button loses its dimming only when a code is entered too.
  return (
    <AccountFormFrame title={tr("auth.login")} back={back} testId="login-page">
      <EmailField form={controller} autofocus />
      <CodeTextField
        controller={controller.codeController}
        height={48}
        apiType={CodeApiType.loginCode}
        buttonState={controller.isEmailValid ? ButtonState.normal : ButtonState.disabled}
        params={{ email: controller.email, lang: mailLanguage() }}
        onChanged={(code) => controller.validateVerificationCode(code)}
      />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.plainLink}
          data-testid="login-forgot-password"
          onClick={() => controller.handleForgotPassword()}
        >
          {`${tr("auth.forgot_password")}？`}
        </button>
        <AccountHintLink
          hint={tr("auth.hasnot_account")}
          link={tr("auth.register_now")}
          testId="login-register"
          onTap={() => controller.handleRegister()}
        />
      </div>
      <AccountSubmitButton
        label={tr("auth.login_now")}
        dimmed={!controller.isFormValid}
        onTap={() => controller.login()}
      />
    </AccountFormFrame>
  );
});
