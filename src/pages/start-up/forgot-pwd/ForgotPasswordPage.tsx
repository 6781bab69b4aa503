/*
 * Draws the reset form and leaves its state and sending to the controller, which the e-mail field
 * and the submit button share.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { AccountFormFrame, AccountSubmitButton, EmailField } from "@/pages/start-up/login";
import { ForgotPasswordController } from "./ForgotPasswordController";

/** The password reset ("/forgot_pwd"). */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useController(ForgotPasswordController);
  // An incomplete address only sets `dimmed`; the controller makes no such check, so a tap that
  // reaches it sends the text as typed.
  return (
    <AccountFormFrame
      title={tr("auth.forgot_password")}
      subtitle={tr("auth.forgot_password_subtitle")}
      back
      testId="forgot-password-page"
    >
      <EmailField form={controller} />
      <AccountSubmitButton
        label={tr("common.submit")}
        dimmed={!controller.isEmailValid}
        onTap={() => void controller.resetPassword()}
      />
    </AccountFormFrame>
  );
});
