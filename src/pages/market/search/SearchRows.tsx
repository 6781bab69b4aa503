import { type ReactNode, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { u } from "@/framework/screen/screenUnits";
import styles from "./marketSearch.module.css";

const ROW_EXTENT = 63;
const EXTRA_ROWS = 20;

/**
 * A lazy list of the search's fixed 63-unit rows, 20 built beyond the screen. With `maxHeight` it is
 * only as tall as its rows up to that height; otherwise it takes the height left.
 */
export function SearchRows<T>({
  items,
  keyOf,
  render,
  maxHeight,
  testId,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
  maxHeight?: number;
  testId?: string;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const style =
    maxHeight === undefined
      ? undefined
      : { flex: "none", height: `calc(${Math.min(items.length * ROW_EXTENT, maxHeight)} * var(--u, 1px))` };
  return (
    <div
      className={styles.list}
      style={style}
      ref={setScroller}
      data-testid={testId}
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      {scroller !== null && items.length > 0 && (
        <Virtuoso
          customScrollParent={scroller}
          data={items}
          fixedItemHeight={u(ROW_EXTENT)}
          increaseViewportBy={u(ROW_EXTENT * EXTRA_ROWS)}
          computeItemKey={(index, item) => keyOf(item, index)}
          itemContent={(_index, item) => render(item)}
        />
      )}
    </div>
  );
}
