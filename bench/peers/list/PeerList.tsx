// A live list made of open-source parts, for the benchmarks to run beside the app's lists:
// react-virtuoso drawing the rows of a `RowStore`, each row memoised on its record, fixed row
// heights, cells laid out from a column list. Benchmark equipment only; the app never imports it.
import { memo, type ReactNode, useSyncExternalStore } from "react";
import { Virtuoso } from "react-virtuoso";
import type { RowStore } from "./rowStore";

/** One column of a row: its width (css px), alignment, text and colour. */
export interface PeerListColumn<T> {
  readonly key: string;
  readonly width: number;
  readonly align?: "start" | "center" | "end";
  readonly cell: (record: T) => ReactNode;
  readonly color?: (record: T) => string;
}

export interface PeerListProps<T> {
  readonly store: RowStore<T>;
  readonly columns: readonly PeerListColumn<T>[];
  /** css px. */
  readonly rowHeight: number;
  /** A key that stays with a record while it lives. */
  readonly rowKey: (record: T) => string;
  /** The scrolling element: the list's own (a fixed height) unless the page's is given. */
  readonly scrollParent?: HTMLElement | null;
  readonly height?: number;
  readonly testId?: string;
}

const justify = { start: "flex-start", center: "center", end: "flex-end" } as const;

interface RowProps<T> {
  readonly record: T;
  readonly columns: readonly PeerListColumn<T>[];
  readonly height: number;
}

const PeerRow = memo(function PeerRow<T>({ record, columns, height }: RowProps<T>) {
  return (
    <div data-testid="peer-row" style={{ display: "flex", alignItems: "center", height, padding: "0 15px" }}>
      {columns.map((column) => (
        <div
          key={column.key}
          style={{
            width: column.width,
            flex: "none",
            display: "flex",
            justifyContent: justify[column.align ?? "start"],
            color: column.color?.(record),
            overflow: "hidden",
            whiteSpace: "nowrap",
            fontSize: 12,
          }}
        >
          {column.cell(record)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** The list: the store's rows, newest first, virtualised. */
export function PeerList<T>({
  store,
  columns,
  rowHeight,
  rowKey,
  scrollParent,
  height,
  testId = "peer-rows",
}: PeerListProps<T>) {
  const rows = useSyncExternalStore(store.subscribe, store.rows);
  return (
    <div data-testid={testId} data-count={rows.length}>
      <Virtuoso
        data={rows}
        fixedItemHeight={rowHeight}
        computeItemKey={(_index, record) => rowKey(record)}
        itemContent={(_index, record) => <PeerRow record={record} columns={columns} height={rowHeight} />}
        {...(scrollParent ? { customScrollParent: scrollParent } : { style: { height: height ?? 400 } })}
      />
    </div>
  );
}
