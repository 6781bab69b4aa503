/*
 * Draws the registration form and passes what the user does to RegisterController, which holds the
 * state. Typing, ticking and toggling call its handlers. They change observable fields, and the
 * components wrapped in observer that read those fields render again. The page decides nothing
 * about submitting: it shows whether the form is valid and leaves it to the controller to accept
 * or ignore the tap.
 */
import { observer } from "mobx-react-lite";
import { mailLanguage } from "@/core/api/user/accountLocaleValues";
import { DownIcon } from "@/core/widgets/icons/KitIcons";
import { ButtonState, CodeApiType } from "@/core/widgets/code/CodeApiType";
import { CodeTextField } from "@/core/widgets/code/CodeTextField";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import {
  AccountFormFrame,
  AccountHintLink,
  AccountSubmitButton,
  EmailField,
  accountFormStyles as form,
} from "@/pages/start-up/login";
import { RegisterController } from "./RegisterController";
import styles from "./RegisterPage.module.css";

/** The invite code's row and, while open, its input (a fresh, empty one each time it opens). */
const InviteCode = observer(function InviteCode({ controller }: { controller: RegisterController }) {
  // Closing removes the input from the tree and its text with it, while the code stays in the
  // controller, which is written only through onChanged. After typing "OTTER", closing and
  // reopening, the input is blank and "OTTER" is still what would be sent.
  return (
    <>
      <button
        type="button"
        className={styles.inviteRow}
        data-testid="register-invite-toggle"
        aria-expanded={controller.inviteOpen}
        onClick={() => controller.handleToggleInvite()}
      >
        <span>{tr("auth.invite_code")}</span>
        <span className={form.hint}>({tr("common.optional")})</span>
        <DownIcon className={controller.inviteOpen ? `${styles.arrow} ${styles.up}` : styles.arrow} />
      </button>
      <div className={styles.inviteSlot}>
        {controller.inviteOpen && (
          <BaseTextInput
            hintText={tr("auth.invite_code")}
            height={48}
            onChanged={(code) => controller.handleInviteCode(code)}
            testId="register-invite-code"
          />
        )}
      </div>
    </>
  );
});

const Terms = observer(function Terms({ controller }: { controller: RegisterController }) {
  // The two document links are buttons beside the checkbox, not part of its label, so opening a
  // document does not change the tick.
  return (
    <div className={styles.terms}>
      <CheckboxWidget
        value={controller.agreed}
        size={14}
        onChanged={(value) => controller.handleChangeAgree(value)}
        trailing={tr("auth.me_agree")}
      />
      <span>&nbsp;</span>
      <button type="button" className={styles.docLink} onClick={() => controller.handlePrivacyPolicy()}>
        {tr("me.privacy_policy")}
      </button>
      <span>&nbsp;&amp;&nbsp;</span>
      <button type="button" className={styles.docLink} onClick={() => controller.handleUserAgreement()}>
        {tr("me.user_agreement")}
      </button>
    </div>
  );
});

/** The registration ("/register"). */
export const RegisterPage = observer(function RegisterPage() {
  // The controller comes from the route, where RegisterBinding registered it, so the page has to
  // be shown through the navigator.
  const controller = useController(RegisterController);
  // The code button is enabled only while the address fits the pattern, and its params are rebuilt
  // at each render, so they carry the address as it now stands. Dimming the submit button is only
  // a look: the tap still reaches register(), which returns at once when the form is invalid or a
  // request is out.
  return (
    <AccountFormFrame title={tr("auth.register")} back testId="register-page">
      <EmailField form={controller} />
      <CodeTextField
        controller={controller.codeController}
        hintText={tr("auth.code")}
        height={48}
        apiType={CodeApiType.registerCode}
        buttonState={controller.isEmailValid ? ButtonState.normal : ButtonState.disabled}
        params={{ email: controller.email, lang: mailLanguage() }}
        onChanged={(code) => controller.validateVerificationCode(code)}
      />
      <InviteCode controller={controller} />
      <Terms controller={controller} />
      <AccountSubmitButton
        label={tr("common.submit")}
        dimmed={!controller.isFormValid}
        onTap={() => controller.register()}
      />
      <div className={`${form.row} ${form.centred}`}>
        <AccountHintLink
          hint={tr("auth.has_account")}
          link={tr("auth.login_now")}
          testId="register-login"
          onTap={() => controller.handleLogin()}
        />
      </div>
    </AccountFormFrame>
  );
});
