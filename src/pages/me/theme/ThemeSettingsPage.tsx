/*
 * Draws the theme page from ThemeSettingsController: a card with the follow-system switch and a
 * card with one row per fixed look. A tap goes to the controller, which asks the theme service and
 * copies the result back into its observable fields, and the observer wrapper then redraws the
 * page. The component keeps no choice of its own.
 */
import { observer } from "mobx-react-lite";
import { SwitchWidget } from "@/core/widgets/control/SwitchWidget";
import { CheckIcon } from "@/core/widgets/icons/KitIcons";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { SettingCard, SettingRow } from "@/pages/me";
import { type ThemeChoice, ThemeSettingsController } from "./ThemeSettingsController";
import styles from "./theme.module.css";

/**
 * The order of the rows, each with its translation key. The first entry is also the React key, the
 * end of the test id (`theme-light`) and the value given to setTheme, so it must be unique.
 */
const ROWS: readonly [ThemeChoice, string][] = [
  ["light", "settings.light_mode"],
  ["dark", "settings.dark_mode"],
];

/** Following the system's look, or a fixed light or dark look ("/me/theme-settings"). */
export const ThemeSettingsPage = observer(function ThemeSettingsPage() {
  // Both rows stay tappable while the system is followed; setTheme then returns early, and
  // isMarked is false for both.
  const controller = useController(ThemeSettingsController);
  return (
    <PageScaffold title={tr("settings.theme_settings")} testId="theme-settings" bodyClassName={styles.body}>
      <SettingCard>
        <SettingRow
          title={tr("settings.follow_system_set")}
          testId="theme-follow-system"
          trailingWidget={
            <SwitchWidget
              label={tr("settings.follow_system_set")}
              value={controller.followSystem}
              onChanged={() => void controller.toggleFollowSystem()}
            />
          }
        />
        <p className={styles.hint}>{tr("settings.followw_system_subtitle")}</p>
      </SettingCard>
      <SettingCard>
        {ROWS.map(([value, key]) => (
          <SettingRow
            key={value}
            title={tr(key)}
            testId={`theme-${value}`}
            onTap={() => void controller.setTheme(value)}
            trailingWidget={controller.isMarked(value) ? <CheckIcon className={styles.check} /> : <span />}
          />
        ))}
      </SettingCard>
    </PageScaffold>
  );
});
