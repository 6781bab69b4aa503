/*
 * Draws one numeric parameter of a condition. MonitorConfigWidget hands the builder the error text
 * and the change handler for errorKey, and the text field is wired to both, while the typed text
 * stays in the TextController the caller passes in.
 */
import type { ReactNode } from "react";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import type { TextController } from "@/core/widgets/input/TextController";
import { tr } from "@/framework/i18n/tr";
import { leadingNumberFilter } from "../token/tokenMonitorOptions";
import type { MonitorConfigController } from "./MonitorConfigController";
import { MonitorConfigWidget } from "./MonitorConfigWidget";

/**
 * Built once for the module, so each render passes the input the same array.
 */
const filters = [leadingNumberFilter];

export interface ConfigNumberInputProps {
  readonly controller: MonitorConfigController<string>;
  /**
   * Names the message among the controller's errors and also forms the test id: priceRise gives
   * condition-priceRise.
   */
  readonly errorKey: string;
  readonly input: TextController;
  /** A translation key. */
  readonly hint: string;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
}

/** A condition's number field: decimal keyboard, only its leading number kept, its message below. */
export function ConfigNumberInput({
  controller,
  errorKey,
  input,
  hint,
  prefix,
  suffix,
}: ConfigNumberInputProps) {
  return (
    <MonitorConfigWidget
      controller={controller}
      errorKey={errorKey}
      builder={(errorText, onChanged) => (
        <BaseTextInput
          controller={input}
          hintText={tr(hint)}
          errorText={errorText}
          keyboardType="decimal"
          inputFormatters={filters}
          showClear
          prefixIcons={prefix === undefined ? undefined : [prefix]}
          suffixIcons={suffix === undefined ? undefined : [suffix]}
          onChanged={onChanged}
          testId={`condition-${errorKey}`}
        />
      )}
    />
  );
}
