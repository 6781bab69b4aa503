/*
 * Draws the security centre as two cards and a row for deleting the account. The authenticator
 * card takes its badge from the controller's totpOpen and leaves the choice of route to the
 * controller, while the e-mail card navigates directly. After a bind or an unbind the controller
 * returns here and reloads the user record from which totpOpen is read.
 */
import { observer } from "mobx-react-lite";
import { CheckCircleIcon } from "@/core/widgets/icons/KitIcons";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { colorVar } from "@/core/theme/paletteProperties";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { nav } from "@/framework/navigation/Navigator";
import { SettingCard, SettingRow } from "@/pages/me";
import { SECURITY_ROUTES, SecurityController } from "./SecurityController";
import { WarnMarkIcon } from "./securityIcons";
import styles from "./security.module.css";

/** The security centre ("/me/security"): the login e-mail, the authenticator and the account deletion. */
export const SecurityPage = observer(function SecurityPage() {
  const controller = useController(SecurityController);
  // Read once per render, so the badge and data-bound agree. A tap reads the state again in
  // handleGoogleCard: true opens the bind info page, false the install page that starts a binding.
  const on = controller.totpOpen;
  return (
    <PageScaffold title={tr("safeCenter")} testId="security-page" bodyClassName={styles.body}>
      <h2 className={styles.heading}>{tr("doubleAuth")}</h2>
      <p className={styles.hint}>{tr("authIndexTip")}</p>
      <div className={styles.cards}>
        <button
          type="button"
          className={styles.authCard}
          data-testid="security-email-card"
          onClick={() => void nav.toNamed(SECURITY_ROUTES.loginEmailInfo)}
        >
          <CheckCircleIcon className={styles.badge} style={{ color: colorVar("successColor") }} />
          <span>{tr("loginEmail")} ›</span>
        </button>
        <button
          type="button"
          className={styles.authCard}
          data-testid="security-google-card"
          data-bound={on}
          onClick={() => controller.handleGoogleCard()}
        >
          {on ? (
            <CheckCircleIcon className={styles.badge} style={{ color: colorVar("successColor") }} />
          ) : (
            <WarnMarkIcon className={styles.badge} style={{ color: colorVar("warningColor") }} />
          )}
          <span>{tr("googleAuth")} ›</span>
        </button>
      </div>
      <SettingCard>
        <SettingRow
          title={tr("me.deleteAccount")}
          onTap={() => controller.handleDeleteAccount()}
          testId="security-delete-account"
        />
      </SettingCard>
    </PageScaffold>
  );
});
