/*
 * Three screens around removing a bound authenticator, each drawn in SecurityStepFrame. The first
 * offers reset and unbind, the second collects the two codes, and the third shows only text. The
 * two observer pages keep no state of their own: taps and entered codes go straight to methods of
 * the SecurityController found through the route, so the progress of an unbinding lives outside
 * these components.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { GGResetLine, SettingCard, SettingRow, TwoCodeForm, openGGReset } from "@/pages/me";
import { SecurityController } from "./SecurityController";
import { SecurityStepFrame } from "./SecurityStepFrame";
import styles from "./security.module.css";

/** The bound authenticator: reset or unbind ("/me/security/google-bind-info"). */
export const SecurityGoogleBindInfoPage = observer(function SecurityGoogleBindInfoPage() {
  const controller = useController(SecurityController);
  return (
    <SecurityStepFrame title={tr("googleAuth")} testId="security-bind-info">
      <SettingCard>
        <SettingRow title={tr("resetGoogleAuth")} onTap={openGGReset} testId="security-reset" />
        <SettingRow
          title={tr("unbindGoogleAuth1")}
          onTap={() => void controller.handleUnBindDialogCheck()}
          testId="security-unbind"
        />
      </SettingCard>
    </SecurityStepFrame>
  );
});

/** The unbinding's two codes ("/me/security/unbind-email-verify"). */
export const SecurityUnbindEmailVerifyPage = observer(function SecurityUnbindEmailVerifyPage() {
  const controller = useController(SecurityController);
  return (
    <SecurityStepFrame
      title={tr("unbindGoogleAuth1")}
      testId="security-unbind-verify"
      action={{
        text: tr("common.confirm"),
        testId: "two-code-confirm",
        // The handler passes no codes: TwoCodeForm hands them to the controller through the
        // callbacks below, so the button only asks it to go on. `void` drops the promise because
        // onTap expects no result.
        onTap: () => void controller.handleUnBindGGVerifyNext(),
      }}
    >
      <TwoCodeForm
        onEmailCode={(code) => controller.handleUnBindGGEmailNext(code)}
        onGGCode={(code) => controller.handleUnBindGGCode(code)}
        onResend={() => controller.handleUnbindGGNext({ resend: true })}
        ggInput={controller.ggInput as { current: HTMLInputElement | null }}
      />
    </SecurityStepFrame>
  );
});

/** The authenticator-code hint without an input ("/me/security/unbind-google-verify"); no flow opens it. */
export function SecurityUnbindGoogleVerifyPage() {
  // This component looks up no controller itself and gives the frame no action, so there is no
  // bottom button.
  return (
    <SecurityStepFrame title={tr("unbindGoogleAuth1")} testId="security-unbind-google">
      <p className={styles.hint}>{tr("pleaseInputGGCode")}</p>
      <GGResetLine />
    </SecurityStepFrame>
  );
}
