import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { sameMember } from "@/models/utils/recordEquality";
import { CheckCircleIcon } from "../icons/KitIcons";
import { SheetWrapper } from "../sheet/SheetWrapper";
import { showSheet } from "../sheet/showSheet";
import { optionOf, type SelectOption } from "./SelectOption";
import styles from "./select.module.css";

/** How the chosen option is marked: `border` frames every row and badges the chosen one. */
export const BottomSelectCheckType = { border: "border" } as const;
export type BottomSelectCheckType = (typeof BottomSelectCheckType)[keyof typeof BottomSelectCheckType];

export interface BottomSelectProps<T> {
  title: string;
  options: readonly SelectOption<T>[];
  /** The current choice; the select keeps none of its own. */
  value: T | undefined;
  onChanged: (value: T) => void;
  checkType?: BottomSelectCheckType;
  /** The trigger drawn in place of the select. */
  children: ReactNode;
}

/** The row content of `value`: the first option holding it, by its builder or its one-line label. */
export function OptionView<T>({ options, value }: { options: readonly SelectOption<T>[]; value: T }) {
  const option = optionOf(options, value);
  if (!option) return null;
  if (option.builder) return <>{option.builder()}</>;
  return <span className={styles.label}>{option.label}</span>;
}

function BottomSelectSheet<T>({ title, options, value, onChanged }: Omit<BottomSelectProps<T>, "children">) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <SheetWrapper title={title} maxHeight="50dvh">
      <div className={styles.list} role="listbox" aria-label={title}>
        {options.map((option, index) => {
          const chosen = value !== undefined && sameMember(option.value, value);
          const tap = () => {
            if (option.disabled || chosen) return;
            onChanged(option.value);
            if (entry) navigator.close(entry);
          };
          return (
            <button
              key={index}
              type="button"
              role="option"
              className={styles.entry}
              aria-selected={chosen}
              aria-disabled={option.disabled}
              onClick={tap}
            >
              <OptionView options={options} value={option.value} />
              {chosen && (
                <span className={styles.badge} data-testid="select-badge">
                  <CheckCircleIcon />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </SheetWrapper>
  );
}

/**
 * A single choice over a trigger the caller draws: a tap opens a sheet of framed rows, the chosen one
 * badged. Tapping the chosen or a disabled row does nothing; another row reports and closes the sheet.
 */
export const BottomSelect = observer(function BottomSelect<T>({ children, ...sheet }: BottomSelectProps<T>) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.trigger}
      onClick={() => void showSheet(<BottomSelectSheet {...sheet} />, { name: "bottomSelect" }, navigator)}
    >
      {children}
    </button>
  );
}) as <T>(props: BottomSelectProps<T>) => ReactNode;
