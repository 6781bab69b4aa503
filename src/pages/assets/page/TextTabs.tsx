import { observer } from "mobx-react-lite";
import type { TabController } from "@/core/widgets/tab/TabController";
import styles from "./assets.module.css";

/** A row of text tabs over a tab controller: the card titles, and the tables' tabs. */
export const TextTabs = observer(function TextTabs({
  titles,
  tabs,
  className,
  testId,
}: {
  titles: readonly string[];
  tabs: TabController;
  className: string;
  testId: string;
}) {
  return (
    <div className={className} role="tablist" data-testid={testId}>
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          className={styles.textTab}
          aria-selected={tabs.index === index}
          onClick={() => tabs.animateTo(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
});
