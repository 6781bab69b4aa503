/*
 * Lets the user put together a form's conditions, one row per kind. The row state lives in a
 * MonitorConfigRows object made once per mounted component, which reads the form through the
 * getters in the props and reports changes through setSelectedTypes. Rendering walks those rows
 * and asks configWidgetMapping for each kind's inputs, so adding or removing goes through the row
 * object first.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import type { SelectOption } from "@/core/widgets/select/SelectOption";
import { tr } from "@/framework/i18n/tr";
import { type MonitorConfigSource, MonitorConfigRows } from "./MonitorConfigRows";
import styles from "./monitorForm.module.css";

export interface MonitorConfigProps<T extends string> {
  readonly monitorType: () => unknown;
  readonly options: () => readonly SelectOption<T>[];
  readonly fixedTypes: () => readonly T[];
  readonly selectedTypes: () => readonly T[];
  readonly setSelectedTypes: (kinds: readonly T[]) => void;
  /** The parameter views of a kind: the first stands in its row, the others on a line beneath. */
  readonly configWidgetMapping: (kind: T) => readonly ReactNode[];
  readonly exclusive: ReadonlyMap<T, T>;
}

/** The option rows of a form's conditions, each keyed by its kind, and the add button. */
export const MonitorConfig = observer(function MonitorConfig<T extends string>(props: MonitorConfigProps<T>) {
  // Keeps the getters of the first render, so they must go on reading live state; values captured
  // in later props never reach the rows.
  const [rows] = useState(() => {
    const source: MonitorConfigSource<T> = props;
    return new MonitorConfigRows(source);
  });
  // start returns its own stop, which React runs on unmount to release the selects' listeners.
  useEffect(() => rows.start(), [rows]);
  return (
    <div className={styles.rows} data-testid="monitor-config">
      {rows.rows.map((row) => {
        // A kind without parameters gives an empty list: first is undefined and draws nothing, and
        // no second line appears.
        const [first, ...rest] = props.configWidgetMapping(row.value);
        const fixed = rows.isFixed(row.value);
        return (
          <div key={row.value} className={styles.row} data-testid={`monitor-config-row-${row.value}`}>
            <div className={styles.line}>
              <BaseSelect
                controller={row.controller}
                disabled={fixed}
                title={tr("monitor.triggerCondition")}
              />
              {first}
              {rows.canAdd && !fixed && (
                <button type="button" className={styles.remove} onClick={() => rows.remove(row)}>
                  ✕
                </button>
              )}
            </div>
            {rest.length > 0 && (
              <div className={styles.line}>
                {rest.map((view, i) => (
                  <span key={i}>{view}</span>
                ))}
              </div>
            )}
          </div>
        );
      })}
      {rows.shownAddButton && (
        <button type="button" className={styles.add} onClick={() => rows.add()}>
          + {tr("monitor.addAlertFilter")}
        </button>
      )}
    </div>
  );
}) as <T extends string>(props: MonitorConfigProps<T>) => ReactNode;
