import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { TabController } from "./TabController";
import styles from "./tab.module.css";

/** The two looks: `dark` follows the palette, `light` is fixed for title bars. */
export const TabSelectorTheme = { dark: "dark", light: "light" } as const;
export type TabSelectorTheme = (typeof TabSelectorTheme)[keyof typeof TabSelectorTheme];

export interface TabSelectorProps {
  controller: TabController;
  /** The labels, already translated. */
  tabs: readonly string[];
  theme: TabSelectorTheme;
  /** Told the index of a tab the user moves to by tapping (or the page by an animated move). */
  onChange?: (index: number) => void;
}

/** A compact pill row of text tabs over the page's tab controller. */
export const TabSelector = observer(function TabSelector({
  controller,
  tabs,
  theme,
  onChange,
}: TabSelectorProps) {
  useEffect(() => (onChange ? controller.onAnimatedChange(onChange) : undefined), [controller, onChange]);
  return (
    <div className={styles.box} data-look={theme} role="tablist">
      {tabs.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={index === controller.index}
          onClick={() => controller.animateTo(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
