/*
 * Shows the app languages as rows with a check mark on the current one and, under them, the unit
 * systems when the controller says they apply. The page keeps no state of its own: taps go to the
 * controller, and the observer wrapper draws the page again when the observed language changes.
 */
import { observer } from "mobx-react-lite";
import { CheckIcon } from "@/core/widgets/icons/KitIcons";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { SettingCard, SettingRow } from "@/pages/me";
import { LanguageSettingsController, UNIT_MEASURES } from "./LanguageSettingsController";
import styles from "./language.module.css";

/** The app language and, for Simplified Chinese, the unit system of large numbers ("/me/language-settings"). */
export const LanguageSettingsPage = observer(function LanguageSettingsPage() {
  const controller = useController(LanguageSettingsController);
  // With zh_CN current both cards show; with en_US or zh_TW the second is left out entirely. A
  // language tap also leaves the page, while a unit tap stays on it. Rows that aren't chosen pass
  // an empty span as their trailing widget, not undefined, so the row is always given one.
  return (
    <PageScaffold
      title={tr("settings.language_settings")}
      testId="language-settings"
      bodyClassName={styles.body}
    >
      <SettingCard testId="language-list">
        {controller.languageList.map((option) => (
          <SettingRow
            key={option.code}
            title={option.name}
            testId={`language-${option.code}`}
            onTap={() => controller.switchLanguage(option.code)}
            trailingWidget={
              option.code === controller.currentLanguage ? <CheckIcon className={styles.check} /> : <span />
            }
          />
        ))}
      </SettingCard>
      {controller.showsUnits && (
        <SettingCard testId="unit-list">
          {UNIT_MEASURES.map((unit) => (
            <SettingRow
              key={unit}
              title={tr(`unitMeasure.${unit}`)}
              testId={`unit-${unit}`}
              onTap={() => controller.setUnit(unit)}
              trailingWidget={unit === controller.unit ? <CheckIcon className={styles.check} /> : <span />}
            />
          ))}
        </SettingCard>
      )}
    </PageScaffold>
  );
});
