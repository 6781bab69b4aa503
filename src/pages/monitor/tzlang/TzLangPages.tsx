/*
 * Draws the language and time-zone pages as one shared list of buttons. Each page hands its
 * controller, its values and a label function to the list; a tap calls setLang, which moves the
 * check mark at once and then saves. The list reads the controller's observable choice while
 * rendering, so the mark also moves back when a save fails.
 */
import { observer } from "mobx-react-lite";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { LangEnum } from "@/models/user/LangEnum";
import { TimezoneEnum } from "@/models/user/TimezoneEnum";
import { MonitorLangController } from "./MonitorLangController";
import { MonitorTimezoneController } from "./MonitorTimezoneController";
import type { TzLangChoiceController } from "./TzLangChoiceController";
import styles from "./tzLang.module.css";

/**
 * The cast at the end restores the type parameter that observer() would lose, so a page's values
 * and label must fit its controller's type.
 */
const Choices = observer(function Choices<T>({
  controller,
  values,
  label,
  testId,
}: {
  controller: TzLangChoiceController<T>;
  values: readonly T[];
  /**
   * The label is also the React key, so two values in one list must not share a label.
   */
  label: (value: T) => string;
  testId: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      {values.map((value) => {
        // Compared by identity: the values must be the very objects that the controller's partOf
        // returns, or no row is checked.
        const checked = value === controller.chosen;
        return (
          <button
            key={label(value)}
            type="button"
            className={styles.row}
            aria-pressed={checked}
            onClick={() => void controller.setLang(value)}
          >
            <span>{label(value)}</span>
            {checked && (
              <span className={styles.check} aria-hidden>
                ✓
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}) as <T>(props: {
  controller: TzLangChoiceController<T>;
  values: readonly T[];
  label: (value: T) => string;
  testId: string;
}) => React.ReactNode;

/** The alert language page ("/monitor/lang"); its title is fixed, not translated. */
export const MonitorLangPage = observer(function MonitorLangPage() {
  const c = useController(MonitorLangController);
  return (
    <PageScaffold title="通知语言" testId="monitor-lang">
      <Choices controller={c} values={LangEnum.values} label={(l) => l.label} testId="monitor-lang-list" />
    </PageScaffold>
  );
});

/** The alert time-zone page ("/monitor/timezone"). */
export const MonitorTimezonePage = observer(function MonitorTimezonePage() {
  // This controller and the language page's extend the same base class, so both pages can use the
  // same list.
  const c = useController(MonitorTimezoneController);
  return (
    <PageScaffold title={tr("monitor.alertTimezone")} testId="monitor-timezone">
      <Choices
        controller={c}
        values={TimezoneEnum.values}
        label={(z) => z.label}
        testId="monitor-timezone-list"
      />
    </PageScaffold>
  );
});
