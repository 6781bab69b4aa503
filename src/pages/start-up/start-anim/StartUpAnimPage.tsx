import { observer } from "mobx-react-lite";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import styles from "./StartUpAnimPage.module.css";
import { StartUpAnimPageController } from "./StartUpAnimPageController";

/** The first screen: the app's mark while the login state becomes known. */
export const StartUpAnimPage = observer(function StartUpAnimPage() {
  // The page's first build starts its controller, which leaves the page when the time comes.
  useController(StartUpAnimPageController);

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
