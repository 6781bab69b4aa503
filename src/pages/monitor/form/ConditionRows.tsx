import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { MonitorConfig } from "./MonitorConfig";
import type { MonitorConfigController } from "./MonitorConfigController";

/** A form's conditions controller as its rows read it: the type it follows and the fixed kinds. */
export interface ConditionsController<T extends string> extends MonitorConfigController<T> {
  readonly monitorType: unknown;
  readonly fixedTypes: readonly T[];
}

/** The option rows of a form's conditions, each kind with the inputs `editors` gives it. */
export const ConditionRows = observer(function ConditionRows<T extends string>({
  c,
  editors,
  exclusive,
}: {
  c: ConditionsController<T>;
  editors: (kind: T) => readonly ReactNode[];
  exclusive: ReadonlyMap<T, T>;
}) {
  return (
    <MonitorConfig<T>
      monitorType={() => c.monitorType}
      options={() => c.options}
      fixedTypes={() => c.fixedTypes}
      selectedTypes={() => c.selectedTypes}
      setSelectedTypes={(kinds) => c.setSelectedTypes(kinds)}
      configWidgetMapping={editors}
      exclusive={exclusive}
    />
  );
}) as <T extends string>(props: {
  c: ConditionsController<T>;
  editors: (kind: T) => readonly ReactNode[];
  exclusive: ReadonlyMap<T, T>;
}) => ReactNode;
