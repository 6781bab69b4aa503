/*
 * Shows the current alert language and time zone as two rows, each of which hands its route to a
 * callback when tapped. The entry function passes that callback and a getter for the setting to an
 * observer component, which reads the setting while it renders and keeps no copy of its own.
 */
import { observer } from "mobx-react-lite";
import { SheetSettingItem } from "@/core/widgets/sheet/SheetSettingItem";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { TimezoneEnum } from "@/models/user/TimezoneEnum";
import type { TzLang } from "@/models/user/TzLang";
import styles from "./alertSetting.module.css";

const Row = ({ label, value, onTap }: { label: string; value: string; onTap: () => void }) => (
  <SheetSettingItem onTap={onTap}>
    <span className={styles.row}>
      <span>{label}</span>
      <span className={styles.value}>{value} ›</span>
    </span>
  </SheetSettingItem>
);

const AlertSettingSheet = observer(function AlertSettingSheet({
  tzLang,
  open,
}: {
  /**
   * A getter and not a value, so the read falls inside the observer's render, where MobX can track
   * it. A value read by the caller would stay as it was when the sheet was opened.
   */
  tzLang: () => TzLang;
  open: (route: string) => void;
}) {
  const current = tzLang();
  return (
    <SheetWrapper title={tr("monitor.languageAndTimezone")}>
      <div className={styles.rows} data-testid="alert-setting-sheet">
        <Row
          label={tr("monitor.alertLanguage")}
          value={current.langEnum.label}
          onTap={() => open("/monitor/lang")}
        />
        <Row
          label={tr("monitor.alertTimezone")}
          value={TimezoneEnum.getTimezone(current.timezone).label}
          onTap={() => open("/monitor/timezone")}
        />
      </div>
    </SheetWrapper>
  );
});

/** The alert language and time-zone sheet; it stays under the page a row opens. */
export function showAlertSettingSheet(
  tzLang: () => TzLang,
  open: (route: string) => void,
  navigator: Navigator,
) {
  return showSheet(<AlertSettingSheet tzLang={tzLang} open={open} />, { name: "alertSetting" }, navigator);
}
