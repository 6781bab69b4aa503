/*
 * Renders the Me page as cards of setting rows. Names, badge and switches are read from
 * `MeController` and, where present, the dashboard's controller; `observer` renders the page again
 * when an observable it read changes. A tap either opens a route directly or calls the controller,
 * which does the work and deals with failures, so the handlers here drop the returned promises.
 * The user's name, for example, goes from the user service into the controller's `userName` and
 * from there into the header.
 */
import { observer } from "mobx-react-lite";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { ThemeService } from "@/core/services/theme/ThemeService";
import { SwitchWidget } from "@/core/widgets/control/SwitchWidget";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { container } from "@/framework/container/Container";
import { currentLocale, tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { nav } from "@/framework/navigation/Navigator";
import { DashboardController } from "@/pages/dashboard";
import { MeController } from "./MeController";
import {
  SAFE_CENTER_NEWS_KEY,
  languageDisplayName,
  localeCode,
  showsNewBadge,
  telegramProfile,
  twitterProfile,
} from "./meRules";
import { SettingCard, SettingRow } from "./SettingRow";
import styles from "./me.module.css";

/** The maker's handles: build settings, without which their rows are left out. */
function handle(value: unknown): string {
  return typeof value === "string" ? value.trim().replace(/^@/, "") : "";
}
/**
 * Read once, when the module loads. Vite fills in `import.meta.env` values at build time, so
 * another handle takes a new build.
 */
const X_HANDLE = handle(import.meta.env.VITE_X_HANDLE);
const TELEGRAM_HANDLE = handle(import.meta.env.VITE_TELEGRAM_HANDLE);

/**
 * Returns the tap handler instead of navigating, so `open("/me/issue")` can be passed as `onTap`
 * during rendering and the route opens only on the tap.
 */
const open = (name: string) => () => void nav.toNamed(name);

/** The account and settings hub ("/me"). */
export const MePage = observer(function MePage() {
  const controller = useController(MeController);
  // May be null. The theme row compares with "light" and shows the dark label for everything else,
  // so without the service it reads dark.
  const theme = container.findOrNull(ThemeService);
  // Without a dashboard controller the clipboard row is left out. With one, the switch reads and
  // writes the dashboard's own `useClipboard`, so this page holds no second copy that could differ
  // from it.
  const dashboard = container.findOrNull(DashboardController);
  // Null leaves the row out. Otherwise the object holds both links, and `openProfile` picks
  // between the app link and the web page on the tap.
  const x = twitterProfile(X_HANDLE);
  const telegram = telegramProfile(TELEGRAM_HANDLE);
  return (
    <PageScaffold title={tr("me_title")} testId="me-page" bodyClassName={styles.body}>
      <div className={styles.user}>
        <img
          className={styles.avatar}
          src={`${import.meta.env.BASE_URL}assets/images/default_avatar.png`}
          alt=""
        />
        <span data-testid="me-user-name">{controller.userName}</span>
      </div>
      <SettingCard>
        <SettingRow
          title={tr("settings.theme_settings")}
          trailing={tr(theme?.theme === "light" ? "settings.light" : "settings.dark")}
          onTap={open("/me/theme-settings")}
          testId="me-theme"
        />
        <SettingRow
          title={tr("settings.language_settings")}
          trailing={languageDisplayName(localeCode(currentLocale()))}
          onTap={open("/me/language-settings")}
          testId="me-language"
        />
        <SettingRow
          title={tr("safeCenter")}
          showNew={showsNewBadge(controller.seenNewsKeys.value, SAFE_CENTER_NEWS_KEY)}
          onTap={() => controller.openSecurity()}
          testId="me-security"
        />
        {dashboard !== null && (
          <SettingRow
            title={tr("clipboard")}
            testId="me-clipboard"
            trailingWidget={
              <SwitchWidget
                label={tr("clipboard")}
                value={dashboard.useClipboard.value}
                onChanged={(on) => (dashboard.useClipboard.value = on)}
              />
            }
          />
        )}
        <SettingRow
          title={tr("quickDoubleCheck")}
          testId="me-double-check"
          trailingWidget={
            <SwitchWidget
              label={tr("quickDoubleCheck")}
              value={controller.doubleCheck.value}
              onChanged={(on) => controller.setDoubleCheck(on)}
            />
          }
        />
        <SettingRow title={tr("settings.float_window")} onTap={open("/me/float-price")} testId="me-float" />
      </SettingCard>
      <SettingCard>
        <SettingRow title={tr("me.invite_bate")} onTap={open("/me/invite-friend")} testId="me-invite" />
      </SettingCard>
      <SettingCard>
        {x !== null && (
          <SettingRow
            icon="assets/images/twitter_icon.png"
            title="Twitter"
            trailing={`@${X_HANDLE}`}
            onTap={() => void controller.openProfile(x)}
            testId="me-twitter"
          />
        )}
        {telegram !== null && (
          <SettingRow
            icon="assets/images/telegram_icon.png"
            title="Telegram"
            trailing={`@${TELEGRAM_HANDLE}`}
            onTap={() => void controller.openProfile(telegram)}
            testId="me-telegram"
          />
        )}
        <SettingRow title={tr("onlineSupport")} onTap={open("/me/onlineSupport")} testId="me-support" />
      </SettingCard>
      <SettingCard>
        <SettingRow
          title={tr("me.version_update")}
          trailing={controller.versionName}
          onTap={() => void controller.handleVersion()}
          testId="me-version"
        />
        <SettingRow title={tr("issueHelp")} onTap={open("/me/issue")} testId="me-issue" />
        <SettingRow
          title={tr("me.privacy_policy")}
          onTap={() => void controller.openLink(LinkUtils.docsPageUrl("/tiao-kuan/privacy-policy"))}
          testId="me-privacy"
        />
        <SettingRow
          title={tr("me.user_agreement")}
          onTap={() => void controller.openLink(LinkUtils.docsPageUrl("/tiao-kuan/terms-of-use"))}
          testId="me-terms"
        />
      </SettingCard>
      <button
        type="button"
        className={styles.logout}
        data-testid="me-logout"
        onClick={() => void controller.logout()}
      >
        {tr("auth.logout")}
      </button>
    </PageScaffold>
  );
});
