/*
 * Draws the login e-mail page and the screens of the authenticator binding, from installing the
 * app to entering its first code. The pages keep no state of their own: each passes a tap or a
 * completed code to the SecurityController, which sends the request and moves on to the next
 * route. Because they share that controller, the setup answer fetched after the mailed code is
 * there for the secret page to draw.
 */
import { observer } from "mobx-react-lite";
import { StringExtension } from "@/core/common/extension/StringExtension";
import { colorVar } from "@/core/theme/paletteProperties";
import { BoxCodeInputWidget } from "@/core/widgets/code/BoxCodeInputWidget";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { WarningIcon } from "@/core/widgets/icons/KitIcons";
import { QrCodeImage } from "@/core/widgets/image/QrCodeImage";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { CountDownButton } from "@/pages/me";
import { SecurityController } from "./SecurityController";
import { SecurityStepFrame } from "./SecurityStepFrame";
import styles from "./security.module.css";

/** The account's login e-mail ("/me/security/login-email-info"). */
export const SecurityLoginEmailInfoPage = observer(function SecurityLoginEmailInfoPage() {
  const controller = useController(SecurityController);
  return (
    <SecurityStepFrame title={tr("loginEmail")} testId="security-login-email">
      <div className={styles.infoRow}>
        <span>{tr("currentEmail")}</span>
        <span className={styles.infoValue}>{controller.loginEmail}</span>
      </div>
    </SecurityStepFrame>
  );
});

/** The first step of a binding: install the authenticator app ("/me/security/install-google"). */
export const SecurityInstallGooglePage = observer(function SecurityInstallGooglePage() {
  const controller = useController(SecurityController);
  return (
    <SecurityStepFrame
      title={tr("bindGoogleAuth1")}
      testId="security-install"
      action={{
        text: tr("common.next"),
        testId: "security-next",
        // The controller opens the mailed-code page only after the server answered true to the
        // code request; a refusal shows its text and leaves the user here.
        onTap: () => void controller.handleInstallGGNext(),
      }}
    >
      <p className={styles.hint}>{tr("bindGGPLSInstall")}</p>
      <p>{tr("installGG")}</p>
      <button type="button" className={styles.outlined} onClick={() => controller.openListing()}>
        {tr("appStoreDownload")}
      </button>
    </SecurityStepFrame>
  );
});

/** The binding's mailed code ("/me/security/email-verify"). */
export const SecurityEmailVerifyPage = observer(function SecurityEmailVerifyPage() {
  // The two promises below are treated differently. Submitting the code never needs its result,
  // because the controller shows a failure itself. The resend's promise is returned to the
  // countdown button, because a failed resend rejects and the button has to learn of it.
  const controller = useController(SecurityController);
  return (
    <SecurityStepFrame title={tr("emailAuth")} testId="security-email-verify">
      <p className={styles.hint}>
        {tr("hasSendCodeTo")} {StringExtension.hideEmail(controller.userName)}
      </p>
      <BoxCodeInputWidget
        autofocus
        onCompleted={(code) => void controller.handleBindGGEmailVerifyNext(code)}
      />
      <CountDownButton onTap={() => controller.handleInstallGGNext({ resend: true })} />
    </SecurityStepFrame>
  );
});

/** The binding's secret, as a QR code and as text ("/me/security/bind-google"). */
export const SecurityBindGooglePage = observer(function SecurityBindGooglePage() {
  const controller = useController(SecurityController);
  // The controller clears the answer once the binding succeeds and when it closes, so this page
  // can render without one; the QR code and the secret then fall back to empty text.
  const answer = controller.setupAnswer;
  const secret = answer?.secret ?? "";
  return (
    <SecurityStepFrame
      title={tr("bindGoogleAuth1")}
      testId="security-bind-google"
      action={{
        text: tr("common.next"),
        testId: "security-next",
        // Sends no request: the answer stays held until the code on the next page is accepted, so
        // going back shows the same secret.
        onTap: () => controller.handleBindGGNext(),
      }}
    >
      <p className={styles.hint}>{tr("bindGGOpenGGScanQr")}</p>
      <QrCodeImage
        text={answer?.uri.href ?? ""}
        className={styles.qr}
        testId="security-qr"
        dark={colorVar("textColor")}
        light={colorVar("backgroundColor")}
        margin={5}
      />
      <div className={styles.secretBox}>
        <span className={styles.secret} data-testid="security-secret">
          {secret}
        </span>
        <CopyIcon text={secret} trailing={<span>{tr("common.copy")}</span>} />
      </div>
      <p className={styles.warning}>
        <WarningIcon className={styles.warnIcon} /> {tr("bindGGPLSSaveSecret")}
      </p>
    </SecurityStepFrame>
  );
});

/** The binding's first authenticator code ("/me/security/google-verify"). */
export const SecurityGoogleVerifyPage = observer(function SecurityGoogleVerifyPage() {
  // A completed code is submitted at once, without a next button. When the server accepts it the
  // controller drops the secret and returns to the centre; otherwise the error is shown and the
  // page stays, ready for another code.
  const controller = useController(SecurityController);
  return (
    <SecurityStepFrame title={tr("googleAuth")} testId="security-google-verify">
      <p className={styles.hint}>{tr("pleaseInputGGCode")}</p>
      <BoxCodeInputWidget autofocus onCompleted={(code) => void controller.handleBindGGVerifyNext(code)} />
    </SecurityStepFrame>
  );
});
