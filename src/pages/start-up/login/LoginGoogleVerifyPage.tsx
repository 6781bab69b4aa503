/*
 * Shows the code boxes of the second step and keeps no state itself. A completed code goes to
 * googleLogin, which stores it and runs login again with the address and e-mailed code the
 * controller still holds, so the login page must stay open underneath. The reset link appears only
 * when showApplyReset is true.
 */
import { observer } from "mobx-react-lite";
import { BoxCodeInputWidget } from "@/core/widgets/code/BoxCodeInputWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { AccountFormFrame, AccountHintLink } from "./AccountFormFrame";
import { LoginController } from "./LoginController";
import styles from "./accountForm.module.css";

/** The second step of a login ("/login/google-auth"): the authenticator's six digits. */
export const LoginGoogleVerifyPage = observer(function LoginGoogleVerifyPage() {
  // The login page's controller, under this page.
  const controller = useController(LoginController);
  // There is no submit button: completing the boxes is what starts the sign-in.
  return (
    <AccountFormFrame
      title={tr("googleAuth")}
      subtitle={tr("pleaseInputGGCode")}
      back
      testId="login-google-auth"
    >
      <BoxCodeInputWidget autofocus onCompleted={(code) => controller.googleLogin(code)} />
      {controller.showApplyReset && (
        <div className={styles.row}>
          <AccountHintLink
            hint={tr("ggDisable")}
            link={tr("applyReset")}
            testId="login-apply-reset"
            onTap={() => controller.handleApplyReset()}
          />
        </div>
      )}
    </AccountFormFrame>
  );
});
