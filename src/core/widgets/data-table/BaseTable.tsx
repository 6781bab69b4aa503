import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type MouseEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { tr } from "@/framework/i18n/tr";
import { currentScreen, uh } from "@/framework/screen/screenUnits";
import { EmptyView } from "../loading/EmptyView";
import type { ScrollPhysics } from "../refresh-list/RefreshPhysicsProvider";
import { sameMember } from "@/models/utils/recordEquality";
import { BaseTableSource } from "./BaseTableSource";
import type { TableColumn } from "./TableColumn";
import { type LoadMore, TablePaging } from "./TablePaging";
import {
  cellStyle,
  DEFAULT_COLUMN_WIDTH,
  fitsUnclipped,
  isPlainText,
  layoutColumns,
  nextWindow,
  type Pane,
  rowWidth,
  rowWindow,
  type WindowReach,
  windowReach,
} from "./tableLayout";
import styles from "./dataTable.module.css";
import { afterPaint } from "@/framework/screen/afterPaint";
import {
  type DrawnRow,
  drawnOrder,
  type RowSpread,
  type ShareBudget,
  shownAt,
  spreadList,
  spreadOf,
} from "./rowSpread";

/** Rows drawn beyond each edge of the view, so a fast scroll does not show an empty band. */
const WINDOW_MARGIN = 4;
/**
 * How the drawn rows follow the view: `WINDOW_MARGIN` rows round it when it jumps, then, while it
 * rests, three rows more each side a frame up to about half a phone screen's worth; while it scrolls,
 * only when fewer than four are left on a side. Each change of the drawn rows costs a frame the
 * layout, paint and commit of the table whatever its size, so they change seldom and by a few rows at
 * a time; and every drawn row is one more a fresh list redraws and every frame pre-paints and
 * layerises, so they reach no further than a scroll needs to find its rows mounted.
 */
const WINDOW_REACH: WindowReach = { margin: WINDOW_MARGIN, ahead: 8, step: 3, low: 4 };
/** ms without a scroll after which the view counts as resting. */
const WINDOW_REST_MS = 200;
/**
 * Changed cells a step of a fresh list draws (whole rows, at least one): about what a phone lays out
 * and paints in a few milliseconds. The rows drawn beyond the view, which a fresh list reaches once
 * those in view show theirs, take steps of as many: every frame pays the table's pre-paint,
 * layerisation and commit on top of its rows' render and layout, and a larger step made the longest
 * frame.
 */
const CELLS_PER_FRAME = 48;

export interface BaseTableProps<T> {
  columns: readonly TableColumn<T>[];
  data: readonly T[];
  /**
   * Loads the next page when the end of the rows comes into view; tells whether more may follow. A
   * load that fails (rejects) is not tried again by itself: the footer says so, and the user's next
   * arrival at the end, or a tap on the footer, asks again.
   */
  loadMore?: LoadMore;
  /**
   * What the rows answer (a filter, a sort, a refresh count): a new key starts paging afresh, so a
   * list that ended ("no more") or failed pages again after a refresh, a new filter or a new sort.
   */
  listKey?: string | number;
  /** A tap on a cell: its row (0 is the head, record i is row i + 1) and its column. */
  onCellTap?: (row: number, column: number) => void;
  /** `fill` widens the columns to the table's width. */
  columnWidthMode?: "none" | "fill";
  /** Leading columns that stay while the table scrolls sideways. */
  frozenColumns?: number;
  /** Trailing columns that stay while the table scrolls sideways. */
  frozenTrailingColumns?: number;
  /** Leading records that stay under the head while the table scrolls down. */
  frozenRows?: number;
  /** css px, used as given; 32 design units down by default. */
  rowHeight?: number;
  /** css px added to the row height; 16 design units down by default. */
  rowExtraHeight?: number;
  /** The table is as tall as its rows and leaves scrolling down to the page. */
  shrinkWrapRows?: boolean;
  /** The scrolling element, for a page that scrolls the table itself. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  horizontalPhysics?: "always" | "never";
  /** `never`, or the physics of a pull-to-refresh list around the table. */
  verticalPhysics?: "always" | "never" | ScrollPhysics;
  /** Shown in the empty view when there are no rows. */
  emptyPlaceholder?: ReactNode;
}

interface RowProps<T> {
  record: T;
  index: number;
  columns: readonly TableColumn<T>[];
  /**
   * Each column's cell style in this pane, made once per column layout: a row drawn again hands
   * React the same objects, so it compares no style and sets none.
   */
  cellStyles: readonly CSSProperties[];
  from: number;
  to: number;
  top: number | undefined;
  height: number;
  /** Its pane's width (`rowWidth`). */
  width: number | string;
}

/**
 * The columns that have drawn a cell whose content may not fit: from then on all their cells clip.
 * A column's cells share one way, whatever each one shows now: a cell that changed between clipping
 * and not would make and drop a paint layer, which repaints its whole pane.
 */
const clippingColumns = new WeakSet<TableColumn<never>>();

/**
 * The columns that have drawn a cell a block would not place as the flex box does (content other
 * than plain text, or a text that may not fit and does not start at the cell's start): from then on
 * all their cells are flex boxes, so no cell switches between the two as its figure changes.
 */
const flexColumns = new WeakSet<TableColumn<never>>();

/**
 * The classes of a record's cell of `column` that draws `content`: its box, a clip where the column
 * clips, and, while the column draws only lines of plain text a block places as the flex box would,
 * a block that centres its line where the engine centres a block's content (the flex pass round
 * each figure was about half a changed row's layout).
 */
function cellClass<T>(column: TableColumn<T>, content: ReactNode): string {
  const key = column as TableColumn<never>;
  const fits = fitsUnclipped(content, column.width ?? DEFAULT_COLUMN_WIDTH);
  if (!fits) clippingColumns.add(key);
  if (!fits && !(isPlainText(content) && column.mainAxisAlignment === "start")) flexColumns.add(key);
  return BODY_CELL[(clippingColumns.has(key) ? 1 : 0) + (flexColumns.has(key) ? 0 : 2)] ?? styles.cellBox;
}

/** A record's cell's classes, by clip (1) and text (2). */
const BODY_CELL = [
  styles.cellBox,
  `${styles.cellBox} ${styles.clip}`,
  `${styles.cellBox} ${styles.text}`,
  `${styles.cellBox} ${styles.clip} ${styles.text}`,
];

/**
 * The cells of columns [from, to) of one row (0 is the head), each holding what `content` draws for
 * its column. A record's cell is one element: its box of fixed size with the bottom line.
 */
function columnCells<T>(
  { columns, cellStyles, from, to }: Pick<RowProps<T>, "columns" | "cellStyles" | "from" | "to">,
  row: number,
  content: (column: TableColumn<T>) => ReactNode,
): ReactNode[] {
  const cells: ReactNode[] = [];
  for (let c = from; c < to; c++) {
    const column = columns[c];
    if (!column) continue;
    const drawn = content(column);
    const className = row === 0 ? styles.cell : cellClass(column, drawn);
    cells.push(
      <div
        key={c}
        className={className}
        style={cellStyles[c]}
        data-row={row}
        data-col={c}
        data-align={row === 0 ? undefined : column.mainAxisAlignment}
        role={row === 0 ? "columnheader" : undefined}
      >
        {drawn}
      </div>,
    );
  }
  return cells;
}

const sameRow = <T,>(a: RowProps<T>, b: RowProps<T>) =>
  a.index === b.index &&
  a.top === b.top &&
  a.height === b.height &&
  a.width === b.width &&
  a.columns === b.columns &&
  a.cellStyles === b.cellStyles &&
  a.from === b.from &&
  a.to === b.to &&
  sameMember(a.record, b.record);

/**
 * The part of one record's row in one pane. Drawn again when its record changed (a record by its
 * `equals`, so a refreshed list redraws only the rows whose values moved) or its columns did, and
 * when an observable value a cell builder read changes (a display mode, a live price).
 */
const TableRow = memo(
  observer(function TableRow<T>({ record, index, top, height, width, ...place }: RowProps<T>) {
    const box = useMemo(() => ({ top, height, width }), [top, height, width]);
    return (
      <div className={styles.row} style={box} role="row">
        {columnCells(place, index + 1, (column) => column.cellBuilder(record, index))}
      </div>
    );
  }),
  sameRow,
) as <T>(props: RowProps<T>) => ReactNode;

function HeadRow<T>({
  height,
  ...place
}: Pick<RowProps<T>, "columns" | "cellStyles" | "from" | "to" | "height">) {
  return (
    <div className={styles.row} style={{ height }} role="row" data-testid="table-head">
      {columnCells(place, 0, (column) => (
        <div className={styles.headCell} data-align={column.mainAxisAlignment}>
          {column.label !== "" && <span className={styles.headLabel}>{column.label}</span>}
          {column.suffix}
        </div>
      ))}
    </div>
  );
}

/**
 * The end of the rows: starts a page load when it comes into view and shows "loading" until it
 * ends. A failed load leaves a footer that says so; a tap on it, or the end coming into view again,
 * asks again. Nothing is asked again by itself.
 */
const LoadMoreRow = observer(function LoadMoreRow({ paging }: { paging: TablePaging }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // A restart (a new list) observes the end afresh, so an end already in view loads the new list.
  const generation = paging.generation;
  useEffect(() => {
    if (!element || typeof IntersectionObserver === "undefined") return;
    let live = true;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      void paging.request().then((outcome) => {
        // Still at the end after a page that did not fill the view: look again, which loads again.
        if (outcome === "more" && live) {
          observer.unobserve(element);
          observer.observe(element);
        }
      });
    });
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [element, paging, generation]);
  if (!paging.hasMore) return null;
  if (paging.failed) {
    return (
      <div ref={setElement} className={styles.more} data-testid="table-load-more">
        <button
          type="button"
          className={styles.moreFailed}
          data-testid="table-load-failed"
          onClick={() => void paging.request()}
        >
          {tr("loadMoreFailed")}
        </button>
      </div>
    );
  }
  return (
    <div ref={setElement} className={styles.more} data-testid="table-load-more">
      {paging.loading && <span className={styles.moreBox}>{tr("loading")}</span>}
    </div>
  );
});

interface RowWindow {
  /** The rows drawn, as [first, end) of the scrolled records. */
  readonly range: readonly [number, number];
  /** Those of them in view at the last look. */
  readonly inView: readonly [number, number];
}

/**
 * The rows to draw, as [first, end) of the scrolled records, and a look at those in view (read when
 * needed: a view that moves within the drawn rows draws nothing again). The drawn rows change when
 * the view leaves them; once the view has rested for a moment, they grow a few at a time after each
 * painted frame toward a screen's worth beyond it, so a scroll that crosses their edge finds its rows
 * mounted and most scroll frames cost the table nothing.
 */
function useRowWindow(
  element: HTMLDivElement | null,
  physics: ScrollPhysics | undefined,
  place: { offset: number; rowHeight: number; count: number; all: boolean },
): { range: readonly [number, number]; inView: () => readonly [number, number] } {
  const { offset, rowHeight, count, all } = place;
  // Until the element is measured, the rows a phone's screen shows from the top.
  const [initial] = useState<RowWindow>(() => ({
    range: all ? [0, count] : rowWindow(0, window.innerHeight, rowHeight, count, WINDOW_MARGIN),
    inView: all ? [0, count] : rowWindow(0, window.innerHeight, rowHeight, count, 0),
  }));
  const shown = useRef(initial);
  const [range, setRange] = useState(initial.range);
  useEffect(() => {
    if (!element) return;
    physics?.ref(element);
    // The next look at the drawn rows: after a painted frame while they grow, or, while the view
    // scrolls with rows to spare, once it has rested (no look every frame of a scroll).
    let next: { cancel: () => void; rest: boolean } | null = null;
    let scrolledAt = Number.NEGATIVE_INFINITY;
    const show = (view: RowWindow) => {
      const old = shown.current;
      shown.current = view;
      if (old.range[0] !== view.range[0] || old.range[1] !== view.range[1]) setRange(view.range);
    };
    const look = () => {
      next = null;
      // The drawn rows grow while the view rests, or sooner when the rows ahead run short.
      const resting = performance.now() - scrolledAt >= WINDOW_REST_MS;
      const now = shown.current;
      read(resting || windowReach(now.range, now.inView, count, WINDOW_REACH) === "short");
    };
    const read = (grow: boolean) => {
      if (all) {
        show({ range: [0, count], inView: [0, count] });
        return;
      }
      const top = element.scrollTop - offset;
      const height = element.clientHeight;
      // A view of no height yet (not laid out) counts every drawn row as in view and grows nothing.
      if (height <= 0) {
        const range = rowWindow(top, height, rowHeight, count, WINDOW_MARGIN);
        show({ range, inView: range });
        return;
      }
      const inView = rowWindow(top, height, rowHeight, count, 0);
      const range = nextWindow(shown.current.range, inView, count, WINDOW_REACH, grow);
      show({ range, inView });
      const reach = windowReach(range, inView, count, WINDOW_REACH);
      if (reach === "grown") return;
      const quiet = performance.now() - scrolledAt;
      const soon = reach === "short" || quiet >= WINDOW_REST_MS;
      // A look already due stays; a wait for the rest gives way when the rows ahead run short.
      if (next !== null && (!next.rest || !soon)) return;
      next?.cancel();
      if (soon) {
        next = { cancel: afterPaint(look), rest: false };
      } else {
        const timer = setTimeout(look, WINDOW_REST_MS - quiet);
        next = { cancel: () => clearTimeout(timer), rest: true };
      }
    };
    const onScroll = () => {
      scrolledAt = performance.now();
      read(false);
    };
    read(false);
    element.addEventListener("scroll", onScroll, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(onScroll);
    resize?.observe(element);
    return () => {
      next?.cancel();
      element.removeEventListener("scroll", onScroll);
      resize?.disconnect();
      physics?.ref(null);
    };
  }, [element, physics, offset, rowHeight, count, all]);
  return { range, inView: () => shown.current.inView };
}

/**
 * Runs `body` once the frame being prepared and the one after it have been painted: a fresh list's
 * next step then renders in a frame of its own, not in the one that lays out and paints the step
 * before (the two together made a fresh list's longest frame). Gives the function that cancels it.
 */
function afterNextPaint(body: () => void): () => void {
  let cancel = afterPaint(() => {
    cancel = afterPaint(body);
  });
  return () => cancel();
}

/**
 * What the drawn rows show: a fresh list reaches a few changed rows a frame (`budget`), those in view
 * first and those beyond it in steps of their own, so a list whose every figure moved never costs one
 * long frame; the rest follow every other frame, each step rendered in the frame after the one that
 * painted the last. `order` gives the drawn rows in the order a list reaches them, read afresh at
 * every step (the view may have moved).
 */
function useSpreadRows<T>(
  data: readonly T[],
  order: () => Iterable<DrawnRow>,
  budget: ShareBudget,
): RowSpread<T> {
  const [spread, setSpread] = useState(() => spreadOf(data));
  const order$ = useRef(order);
  useEffect(() => {
    order$.current = order;
  });
  let shown = spread;
  if (spread.list !== data) {
    shown = spreadList(spread, data, order(), budget);
    setSpread(shown);
  }
  useEffect(() => {
    if (shown.held.size === 0) return undefined;
    return afterNextPaint(() => setSpread((s) => spreadList(s, s.list, order$.current(), budget)));
  }, [shown, order$, budget]);
  return shown;
}

/**
 * A table of records of one type: a head row, one row per record with a cell builder per column,
 * frozen leading (and trailing) columns and leading rows, cell taps, an empty view and paging at the
 * end of the rows. Only the rows near the view are drawn, each in a row of fixed height, so a long
 * list scrolls and refreshes at the cost of what is on screen.
 */
export const BaseTable = observer(function BaseTable<T>(props: BaseTableProps<T>) {
  const {
    columns,
    frozenColumns = 0,
    frozenTrailingColumns = 0,
    frozenRows = 0,
    shrinkWrapRows = false,
    onCellTap,
  } = props;
  const [source] = useState(() => new BaseTableSource(columns, props.data));
  const [paging] = useState(() => new TablePaging(props.loadMore));
  useEffect(() => paging.setLoadMore(props.loadMore), [paging, props.loadMore]);
  const pagedKey = useRef(props.listKey);
  useEffect(() => {
    if (pagedKey.current === props.listKey) return;
    pagedKey.current = props.listKey;
    paging.restart();
  }, [paging, props.listKey]);
  useEffect(
    () => () => {
      paging.close();
      source.dispose();
    },
    [paging, source],
  );
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const physics = typeof props.verticalPhysics === "object" ? props.verticalPhysics : undefined;
  const data = source.take(props.data);
  const rowHeight = (props.rowHeight ?? uh(32)) + (props.rowExtraHeight ?? uh(16));
  const headHeight = uh(28);
  const fill = props.columnWidthMode === "fill";
  // Rows are memoised on their cells' styles: new ones every build would draw every row again.
  const unit = currentScreen().unit;
  const layout = useMemo(
    () =>
      layoutColumns(columns as readonly TableColumn<unknown>[], frozenColumns, frozenTrailingColumns, unit),
    [columns, frozenColumns, frozenTrailingColumns, unit],
  );
  const cellStyles = useMemo(
    () => ({
      fixed: layout.widths.map((width) => cellStyle(width, false)),
      grown: layout.widths.map((width) => cellStyle(width, true)),
    }),
    [layout],
  );
  const pinned = Math.min(frozenRows, data.length);
  const scrolled = data.length - pinned;
  const {
    range: [first, windowEnd],
    inView,
  } = useRowWindow(element, physics, {
    offset: headHeight + pinned * rowHeight,
    rowHeight,
    count: scrolled,
    all: shrinkWrapRows,
  });
  const shares = useMemo(() => {
    const rows = Math.max(1, Math.floor(CELLS_PER_FRAME / Math.max(1, columns.length)));
    return { inView: rows, ahead: rows };
  }, [columns.length]);
  const spread = useSpreadRows(
    data,
    () => drawnOrder(pinned, [first, Math.min(windowEnd, scrolled)], inView()),
    shares,
  );
  // The window follows the list after the render in which the list got shorter: draw no row past its end.
  const end = Math.min(windowEnd, scrolled);
  const stylesOf = (pane: Pane) => (fill && pane.kind === "middle" ? cellStyles.grown : cellStyles.fixed);
  /** Record `index`'s part in `pane`: at `top` in the body, in the flow of the head when pinned. */
  const rowPart = (pane: Pane, index: number, top: number | undefined) => (
    <TableRow
      key={index}
      record={shownAt(spread, index) as T}
      index={index}
      columns={columns}
      cellStyles={stylesOf(pane)}
      from={pane.from}
      to={pane.to}
      top={top}
      height={rowHeight}
      width={rowWidth(layout, pane, fill)}
    />
  );
  const paneOf = (pane: Pane, content: ReactNode) => (
    <div key={pane.kind} className={styles.pane} data-pane={pane.kind} style={{ width: pane.width }}>
      {content}
    </div>
  );
  const headPanes = layout.panes.map((pane) =>
    paneOf(
      pane,
      <>
        <HeadRow
          columns={columns}
          cellStyles={stylesOf(pane)}
          from={pane.from}
          to={pane.to}
          height={headHeight}
        />
        {Array.from({ length: pinned }, (_, index) => rowPart(pane, index, undefined))}
      </>,
    ),
  );
  const bodyPanes = layout.panes.map((pane) => {
    const rows: ReactNode[] = [];
    for (let r = first; r < end; r++) rows.push(rowPart(pane, pinned + r, r * rowHeight));
    return paneOf(pane, rows);
  });
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    if (!onCellTap || !(event.target instanceof Element)) return;
    const cell = event.target.closest<HTMLElement>("[data-col]");
    if (!cell) return;
    onCellTap(Number(cell.dataset.row), Number(cell.dataset.col));
  };
  const verticalNever = shrinkWrapRows || props.verticalPhysics === "never";
  return (
    <div
      ref={(el) => {
        setElement(el);
        props.scrollRef?.(el);
      }}
      className={styles.table}
      data-shrink={shrinkWrapRows}
      data-x={props.horizontalPhysics ?? "always"}
      data-y={verticalNever ? "never" : "always"}
      data-testid="base-table"
      role="table"
    >
      <div
        className={styles.content}
        style={{ width: fill ? `max(100%, ${layout.total}px)` : layout.total }}
        onClick={tap}
      >
        <div className={shrinkWrapRows ? styles.panes : `${styles.panes} ${styles.head}`}>{headPanes}</div>
        <div className={`${styles.panes} ${styles.body}`} style={{ height: scrolled * rowHeight }}>
          {bodyPanes}
        </div>
        {data.length === 0 ? (
          <div className={styles.emptyFooter} style={{ height: uh(240) }}>
            <EmptyView text={tr("noData")} placeholder={props.emptyPlaceholder} />
          </div>
        ) : (
          props.loadMore && <LoadMoreRow paging={paging} />
        )}
      </div>
    </div>
  );
}) as <T>(props: BaseTableProps<T>) => ReactNode;
