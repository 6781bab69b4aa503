// A data table made of open-source parts, for the benchmarks to run beside the app's own: TanStack's
// table model and its row virtualiser, frozen leading columns as sticky cells, fixed row heights and
// rows memoised on their record. Benchmark equipment only; the app never imports it.
import { type ColumnDef, flexRender, getCoreRowModel, type Row, useReactTable } from "@tanstack/react-table";
import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, memo, type ReactNode, useMemo, useRef } from "react";

/** One column: its key, head text, width (css px), alignment and the text or element of a cell. */
export interface PeerColumn<T> {
  readonly key: string;
  readonly label: string;
  readonly width: number;
  readonly align?: "start" | "center" | "end";
  readonly cell: (record: T) => ReactNode;
}

export interface PeerTableProps<T> {
  readonly columns: readonly PeerColumn<T>[];
  readonly data: readonly T[];
  /** Leading columns that stay while the table scrolls sideways. */
  readonly frozen?: number;
  /** css px. */
  readonly rowHeight: number;
  readonly headHeight: number;
  /** Tells two records apart for the row's memo; by identity unless given. */
  readonly same?: (a: T, b: T) => boolean;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
}

const justify = { start: "flex-start", center: "center", end: "flex-end" } as const;

/** The left offset of each frozen column (sticky), the rest none. */
function stickyLefts(columns: readonly PeerColumn<unknown>[], frozen: number): (number | null)[] {
  let left = 0;
  return columns.map((column, i) => {
    if (i >= frozen) return null;
    const at = left;
    left += column.width;
    return at;
  });
}

function cellStyle(column: PeerColumn<unknown>, left: number | null, height: number): CSSProperties {
  return {
    width: column.width,
    flex: "none",
    height,
    display: "flex",
    alignItems: "center",
    justifyContent: justify[column.align ?? "start"],
    boxSizing: "border-box",
    padding: "0 6px",
    borderBottom: "1px solid #333",
    whiteSpace: "nowrap",
    overflow: "hidden",
    ...(left === null ? {} : { position: "sticky", left, zIndex: 1, background: "#111" }),
  };
}

interface RowProps<T> {
  row: Row<T>;
  top: number;
  columns: readonly PeerColumn<T>[];
  lefts: readonly (number | null)[];
  height: number;
  width: number;
  same: (a: T, b: T) => boolean;
}

const PeerRow = memo(
  function PeerRow<T>({ row, top, columns, lefts, height, width }: RowProps<T>) {
    return (
      <div role="row" style={{ position: "absolute", top, left: 0, width, height, display: "flex" }}>
        {row.getVisibleCells().map((cell, i) => (
          <div key={cell.id} style={cellStyle(columns[i] as PeerColumn<unknown>, lefts[i] ?? null, height)}>
            {flexRender(cell.column.columnDef.cell, cell.getContext())}
          </div>
        ))}
      </div>
    );
  },
  (a, b) =>
    a.top === b.top &&
    a.height === b.height &&
    a.columns === b.columns &&
    a.same === b.same &&
    a.row.id === b.row.id &&
    a.same(a.row.original, b.row.original),
) as <T>(props: RowProps<T>) => ReactNode;

/** The table: a sticky head, virtualised rows, sticky frozen columns; scrolls both ways. */
export function PeerTable<T>({
  columns,
  data,
  frozen = 0,
  rowHeight,
  headHeight,
  same = Object.is,
  overscan = 4,
}: PeerTableProps<T>) {
  const defs = useMemo<ColumnDef<T>[]>(
    () =>
      columns.map((column) => ({
        id: column.key,
        header: column.label,
        cell: (context) => column.cell(context.row.original),
        size: column.width,
      })),
    [columns],
  );
  // The table model hands out fresh functions each build, which the compiler cannot memoise; the
  // rows memoise on their records instead.
  // eslint-disable-next-line react-hooks/incompatible-library
  const table = useReactTable({
    data: data as T[],
    columns: defs,
    getCoreRowModel: getCoreRowModel(),
    getRowId: (_record, index) => String(index),
  });
  const lefts = useMemo(
    () => stickyLefts(columns as readonly PeerColumn<unknown>[], frozen),
    [columns, frozen],
  );
  const width = columns.reduce((sum, column) => sum + column.width, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = table.getRowModel().rows;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan,
  });
  return (
    <div
      ref={scroller}
      data-testid="base-table"
      role="table"
      style={{ height: "100%", overflow: "auto", position: "relative", color: "#ddd", fontSize: 12 }}
    >
      <div style={{ width, position: "relative" }}>
        <div
          role="row"
          style={{
            display: "flex",
            position: "sticky",
            top: 0,
            zIndex: 2,
            height: headHeight,
            background: "#111",
          }}
        >
          {table.getFlatHeaders().map((header, i) => (
            <div
              key={header.id}
              role="columnheader"
              style={{
                ...cellStyle(columns[i] as PeerColumn<unknown>, lefts[i] ?? null, headHeight),
                zIndex: 3,
              }}
            >
              {flexRender(header.column.columnDef.header, header.getContext())}
            </div>
          ))}
        </div>
        <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            return row === undefined ? null : (
              <PeerRow
                key={row.id}
                row={row}
                top={item.start}
                columns={columns}
                lefts={lefts}
                height={rowHeight}
                width={width}
                same={same}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
