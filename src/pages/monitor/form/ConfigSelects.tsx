/*
 * Connects the shared select widgets to the messages of a form's conditions. In both variants
 * MonitorConfigWidget supplies the error text and change handler for errorKey, and the choice
 * itself stays in the select controller the caller passes in. The variants differ only in the
 * widget and controller type they use.
 */
import { BaseMultipleSelect } from "@/core/widgets/select/BaseMultipleSelect";
import type { BaseMultipleSelectController } from "@/core/widgets/select/BaseMultipleSelectController";
import { BaseSelect } from "@/core/widgets/select/BaseSelect";
import type { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import type { MonitorConfigController } from "./MonitorConfigController";
import { MonitorConfigWidget } from "./MonitorConfigWidget";

/**
 * S is the select's controller type, so both variants share these props.
 */
interface ConfigSelectProps<S> {
  readonly controller: MonitorConfigController<string>;
  readonly errorKey: string;
  readonly select: S;
  /** Already translated. */
  readonly placeholder?: string;
}

/** A condition's one-choice select, its message below. */
export function ConfigSelect<T>({
  controller,
  errorKey,
  select,
  placeholder,
}: ConfigSelectProps<BaseSelectController<T>>) {
  return (
    <MonitorConfigWidget
      controller={controller}
      errorKey={errorKey}
      builder={(errorText, onChanged) => (
        <BaseSelect
          controller={select}
          placeholder={placeholder}
          errorText={errorText}
          onChanged={onChanged}
        />
      )}
    />
  );
}

/** A condition's many-choice select, its message below. */
export function ConfigMultipleSelect<T>({
  controller,
  errorKey,
  select,
  placeholder,
}: ConfigSelectProps<BaseMultipleSelectController<T>>) {
  // When the controller validates an empty list, its message is monitor.selectAlert, not the
  // monitor.inputAlert of an empty text.
  return (
    <MonitorConfigWidget
      controller={controller}
      errorKey={errorKey}
      builder={(errorText, onChanged) => (
        <BaseMultipleSelect
          controller={select}
          placeholder={placeholder}
          errorText={errorText}
          onChanged={onChanged}
        />
      )}
    />
  );
}
