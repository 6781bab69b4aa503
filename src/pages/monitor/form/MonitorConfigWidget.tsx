import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { MonitorConfigController } from "./MonitorConfigController";

export interface MonitorConfigWidgetProps {
  readonly controller: MonitorConfigController<string>;
  readonly errorKey: string;
  /** The input, given its message (if any) and the change callback to call with each new value. */
  readonly builder: (errorText: string | undefined, onChanged: (value: unknown) => void) => ReactNode;
}

/**
 * One parameter's input with its message. Nothing is checked before the first save; after a failed
 * one, the message goes as soon as the field is valid.
 */
export const MonitorConfigWidget = observer(function MonitorConfigWidget({
  controller,
  errorKey,
  builder,
}: MonitorConfigWidgetProps) {
  const onChanged = (value: unknown) => {
    if (controller.errors.has(errorKey)) controller.validate(errorKey, value);
  };
  return <>{builder(controller.errors.get(errorKey), onChanged)}</>;
});
