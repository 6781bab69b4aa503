import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { CheckIcon } from "../icons/KitIcons";
import { SheetSettingItem } from "../sheet/SheetSettingItem";
import { SheetWrapper } from "../sheet/SheetWrapper";
import { showSheet } from "../sheet/showSheet";
import { BaseSelectController } from "./BaseSelectController";
import { BaseSelectState } from "./BaseSelectState";
import { OptionView } from "./BottomSelect";
import type { SelectOption } from "./SelectOption";
import { SelectField } from "./SelectField";
import styles from "./select.module.css";

/** How long the sheet stays after a choice, so the check is seen moving. */
export const SELECT_CLOSE_DELAY_MS = 150;

export interface BaseSelectProps<T> {
  /** The page's handle; without one the select makes and keeps its own from `options` and `value`. */
  controller?: BaseSelectController<T>;
  /** The choices; a list that differs from the controller's replaces them. */
  options?: readonly SelectOption<T>[];
  /** The first shown choice when the controller has none. */
  value?: T;
  onChanged?: (value: T) => void;
  placeholder?: string;
  title?: string;
  disabled?: boolean;
  bordered?: boolean;
  /** Fill of the default field; the page background when not given. */
  backgroundColor?: string;
  /** Drawn instead of the default field, and the tap target. */
  children?: ReactNode;
  errorText?: string;
}

const SelectSheet = observer(function SelectSheet<T>({
  state,
  title,
}: {
  state: BaseSelectState<T>;
  title: string | undefined;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const options = state.shownOptions;
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  return (
    <SheetWrapper title={title} maxHeight="50dvh">
      <div className={styles.rows} role="listbox" aria-label={title}>
        {options.map((option, index) => {
          const chosen = state.isShown(option.value);
          const tap = () => {
            if (!state.choose(option)) return;
            clearTimeout(closing.current);
            closing.current = setTimeout(() => {
              if (entry && navigator.stack.includes(entry)) navigator.close(entry);
            }, SELECT_CLOSE_DELAY_MS);
          };
          return (
            <SheetSettingItem key={index} onTap={tap}>
              <span
                className={styles.row}
                role="option"
                aria-selected={chosen}
                aria-disabled={option.disabled}
              >
                <span className={styles.rowView}>
                  <OptionView options={options} value={option.value} />
                </span>
                {chosen ? <CheckIcon className={styles.check} /> : <span className={styles.check} />}
              </span>
            </SheetSettingItem>
          );
        })}
      </div>
    </SheetWrapper>
  );
}) as <T>(props: { state: BaseSelectState<T>; title: string | undefined }) => ReactNode;

/**
 * A single choice in a field: a tap opens a sheet of the options with a check on the current one; a
 * choice goes to the controller, whose notification shows it and reports it, and the sheet closes
 * 150 ms later. A choice the page sets on the controller is shown and reported the same way.
 */
export const BaseSelect = observer(function BaseSelect<T>(props: BaseSelectProps<T>) {
  const { controller, options, value, disabled = false, children } = props;
  const navigator = useNavigator();
  const reported = useRef(props.onChanged);
  reported.current = props.onChanged;
  // The controller is chosen once, at the first build: the given one, or one the select owns.
  const [state] = useState(
    () =>
      new BaseSelectState(
        controller ?? new BaseSelectController<T>(options ?? [], { initSelected: value }),
        value,
        (v: T) => reported.current?.(v),
      ),
  );
  const owned = controller === undefined;
  useEffect(() => {
    const used = state.controller;
    used.addListener(state.sync);
    // A choice set between the first build and now is taken over like any notification.
    state.sync();
    return () => {
      used.removeListener(state.sync);
      if (owned) used.dispose();
    };
    // Whether the select owns its controller is fixed at the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  useEffect(() => {
    state.offerOptions(options);
  }, [state, options]);
  const open = () => {
    if (disabled) return;
    void showSheet(<SelectSheet state={state} title={props.title} />, { name: "baseSelect" }, navigator);
  };
  if (children !== undefined) {
    return (
      <button type="button" className={styles.trigger} disabled={disabled} onClick={open}>
        {children}
      </button>
    );
  }
  const shown = state.shown;
  return (
    <SelectField
      disabled={disabled}
      bordered={props.bordered ?? true}
      backgroundColor={props.backgroundColor}
      errorText={props.errorText}
      onTap={open}
    >
      {shown === undefined ? (
        <span className={styles.placeholder}>{props.placeholder ?? ""}</span>
      ) : (
        <OptionView options={state.shownOptions} value={shown} />
      )}
    </SelectField>
  );
}) as <T>(props: BaseSelectProps<T>) => ReactNode;
