/*
 * Lays out a logo, a welcome heading and two buttons that lead to the login and registration
 * routes. It keeps no state of its own, and its texts come from translation keys.
 */
import { colorVar } from "@/core/theme/paletteProperties";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import styles from "./StartUpGuideLoginPage.module.css";

/** Where a signed-out user starts ("/start_up/guide_login"): the welcome and the way to log in or sign up. */
export function StartUpGuideLoginPage() {
  // A hook, so it has to be called during render; the click handlers below use the navigator it
  // returned.
  const navigator = useNavigator();
  // Only the heading's span is translated, while the image beside it stays the same in every
  // language and takes the theme's text colour.
  return (
    <main className={styles.page} data-testid="guide-login">
      <ImageWidget icon="assets/images/logo_r.png" type="asset" width={96} height={96} />
      <h1 className={styles.welcome}>
        <span>{tr("start_up.welcome_to_quibo")}</span>
        <ImageWidget
          icon="assets/images/quibo.png"
          type="asset"
          width={72}
          height={24}
          color={colorVar("textColor")}
        />
      </h1>
      <p className={styles.subtitle}>{tr("start_up.welcome_subtitle")}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.login}`}
          data-testid="guide-login-button"
          onClick={() => void navigator.toNamed("/login")}
        >
          {tr("auth.login")}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.register}`}
          data-testid="guide-register-button"
          onClick={() => void navigator.toNamed("/register")}
        >
          {tr("auth.register")}
        </button>
      </div>
    </main>
  );
}
