import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { CheckIcon } from "../icons/KitIcons";
import { SheetSettingItem } from "../sheet/SheetSettingItem";
import { SheetWrapper } from "../sheet/SheetWrapper";
import { showSheet } from "../sheet/showSheet";
import type { BaseMultipleSelectController } from "./BaseMultipleSelectController";
import { BaseMultipleSelectState } from "./BaseMultipleSelectState";
import { SelectField } from "./SelectField";
import type { SelectOption } from "./SelectOption";
import styles from "./select.module.css";

export interface BaseMultipleSelectProps<T> {
  /** The page's controller, holding the options and the choices. */
  controller: BaseMultipleSelectController<T>;
  onChanged?: (values: T[]) => void;
  placeholder?: string;
  title?: string;
  /** A view under the sheet's list. */
  footer?: () => ReactNode;
  errorText?: string;
}

/** The plain label of an option, or the view its builder gives. */
function MultiOptionView<T>({ option }: { option: SelectOption<T> }) {
  return option.builder ? <>{option.builder()}</> : <span>{option.label}</span>;
}

const MultipleSheet = observer(function MultipleSheet<T>({
  state,
  title,
  footer,
}: {
  state: BaseMultipleSelectState<T>;
  title: string | undefined;
  footer: (() => ReactNode) | undefined;
}) {
  return (
    <SheetWrapper title={title} maxHeight="50dvh" bottom={footer?.()}>
      <div className={styles.rows} role="listbox" aria-label={title} aria-multiselectable>
        {state.shownOptions.map((option, index) => {
          const chosen = state.has(option.value);
          return (
            <SheetSettingItem key={index} onTap={() => state.toggle(option.value)}>
              <span className={styles.multiRow} role="option" aria-selected={chosen}>
                <MultiOptionView option={option} />
                {chosen && <CheckIcon className={styles.multiCheck} />}
              </span>
            </SheetSettingItem>
          );
        })}
      </div>
    </SheetWrapper>
  );
}) as <T>(props: {
  state: BaseMultipleSelectState<T>;
  title: string | undefined;
  footer: (() => ReactNode) | undefined;
}) => ReactNode;

/**
 * Several choices in a field: the sheet's rows toggle their values (the last choice always stays) and
 * the sheet stays open. The select and its controller share one list of choices.
 */
export const BaseMultipleSelect = observer(function BaseMultipleSelect<T>(props: BaseMultipleSelectProps<T>) {
  const navigator = useNavigator();
  const reported = useRef(props.onChanged);
  reported.current = props.onChanged;
  const [state] = useState(
    () => new BaseMultipleSelectState(props.controller, (values: T[]) => reported.current?.(values)),
  );
  useEffect(() => {
    const used = state.controller;
    used.addListener(state.sync);
    // Options or choices set between the first build and now are taken over like any notification.
    state.sync();
    return () => used.removeListener(state.sync);
  }, [state]);
  const text = state.text;
  const open = () =>
    void showSheet(
      <MultipleSheet state={state} title={props.title} footer={props.footer} />,
      { name: "baseMultipleSelect" },
      navigator,
    );
  return (
    <SelectField bordered backgroundColor={null} errorText={props.errorText} onTap={open}>
      {state.shown.length > 0 ? (
        <span className={styles.label}>{text}</span>
      ) : (
        <span className={styles.placeholder}>{props.placeholder ?? ""}</span>
      )}
    </SelectField>
  );
}) as <T>(props: BaseMultipleSelectProps<T>) => ReactNode;
