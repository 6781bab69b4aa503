import { observer } from "mobx-react-lite";
import type { TabController } from "./TabController";

export interface TextTabsProps {
  /** The labels, already translated. */
  titles: readonly string[];
  tabs: TabController;
  /** The row's look and each tab's; the chosen tab carries `aria-selected`. */
  className: string;
  tabClassName: string;
  testId?: string;
  /** Each tab's test id, by its index. */
  tabTestId?: (index: number) => string;
}

/** A row of plain text tabs over a page's tab controller, in the look the page gives it. */
export const TextTabs = observer(function TextTabs({
  titles,
  tabs,
  className,
  tabClassName,
  testId,
  tabTestId,
}: TextTabsProps) {
  return (
    <div className={className} role="tablist" data-testid={testId}>
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          className={tabClassName}
          aria-selected={tabs.index === index}
          data-testid={tabTestId?.(index)}
          onClick={() => tabs.animateTo(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
});
