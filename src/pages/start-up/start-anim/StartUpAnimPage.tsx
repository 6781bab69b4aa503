import { observer } from "mobx-react-lite";
import { LottieView } from "@/core/widgets/loading/LottieView";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import styles from "./StartUpAnimPage.module.css";
import { StartUpAnimPageController } from "./StartUpAnimPageController";

const base = import.meta.env.BASE_URL;

/** A start that has not left the splash by then is slow enough to show the animation. */
export const SPLASH_ANIMATION_DELAY_MS = 1000;

/** The first screen: the start animation under the app's mark while the login state becomes known. */
export const StartUpAnimPage = observer(function StartUpAnimPage() {
  // The page's first build starts its controller, which leaves the page when the time comes.
  useController(StartUpAnimPageController);

  return (
    <main className={styles.page} data-testid="splash">
      <div className={styles.centre}>
        <LottieView
          className={styles.anim}
          path="assets/anim/start.json"
          delayMs={SPLASH_ANIMATION_DELAY_MS}
        />
        <img className={styles.mark} src={`${base}assets/images/sp.png`} alt="" />
      </div>
      <footer className={styles.foot}>
        <img className={styles.avatar} src={`${base}assets/images/default_avatar.png`} alt="" />
        <h1 className={styles.name}>
          <img src={`${base}assets/images/quibo.png`} alt="quibo" />
        </h1>
        <span className={styles.dot} aria-hidden="true" />
        <p className={styles.tagline} data-testid="splash-tagline">
          {tr("aiTradePlat")}
        </p>
      </footer>
    </main>
  );
});
