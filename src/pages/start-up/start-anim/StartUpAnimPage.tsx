import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ThemeService } from "@/core/services/theme/ThemeService";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import styles from "./StartUpAnimPage.module.css";

/** The first screen: the app's mark while start-up finishes. */
export const StartUpAnimPage = observer(function StartUpAnimPage() {
  useEffect(() => {
    // The first view exists: the look may now follow the stored switches.
    container.findOrNull(ThemeService)?.setSystemBrightness();
  }, []);

  return (
    <main className={styles.page} data-testid="splash">
      <div className={styles.mark} aria-hidden="true">
        Q
      </div>
      <h1 className={styles.name}>quibo</h1>
      <p className={styles.status} role="status">
        {tr("startUp.loading")}
      </p>
    </main>
  );
});
