import { useLayoutEffect, useRef, useState } from "react";
import { afterPaint } from "@/framework/screen/afterPaint";
import { u } from "@/framework/screen/screenUnits";
import type { ActivityViewPage } from "./ActivityPage";
import { ActivityRow } from "./ActivityRow";
import type { ActivityRecord } from "./activityCells";
import type { DetailActivityController } from "./DetailActivityController";
import { OVERSCAN_ROWS, type RowGeometry, type RowRange, rowWindow } from "./rowWindow";
import styles from "./activity.module.css";

interface Props {
  records: readonly (ActivityRecord & { readonly uuid: string })[];
  page: ActivityViewPage;
  activity: DetailActivityController;
  kol: boolean;
}

// Live trades carry no id of their own: a row keeps its key for as long as its record lives.
const rowKeys = new WeakMap<object, string>();
let nextKey = 0;
function rowKey(record: ActivityRecord & { readonly uuid: string }): string {
  if (record.uuid !== "") return record.uuid;
  let key = rowKeys.get(record);
  if (key === undefined) {
    key = `live-${++nextKey}`;
    rowKeys.set(record, key);
  }
  return key;
}

const units = (n: number) => `calc(${n} * var(--u, 1px))`;

/** A row's height, design units (`.row`). */
const ROW_HEIGHT = 30;

/** The nearest ancestor that scrolls vertically, or null. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

interface RowPlace {
  /** Null until the block has been measured, "all" where there is no scroll view (every row is mounted). */
  geometry: RowGeometry | "all" | null;
  /** The rows mounted beyond each edge of the view. */
  overscan: number;
}

/**
 * Follows where the rows block sits in the scroll view around it. The geometry is taken again only
 * when the view scrolls or either box changes size, and kept only when it mounts other rows than the
 * last one did, so scrolling within a row, or a live trade, renders nothing here. The first rows
 * drawn are only those in view; the rows beyond its edges follow in the frame after the one that
 * shows them, so the first frame builds, lays out and paints no row it does not show.
 */
function useRowGeometry(block: React.RefObject<HTMLDivElement | null>, count: number): RowPlace {
  const [geometry, setGeometry] = useState<RowGeometry | "all" | null>(null);
  const [overscan, setOverscan] = useState(0);
  const reach = useRef(0);
  const rows = useRef(count);
  useLayoutEffect(() => {
    rows.current = count;
  }, [count]);
  useLayoutEffect(() => {
    const element = block.current;
    if (element === null) return;
    const view = scrollParent(element);
    const measure = () => {
      if (view === null) {
        setGeometry("all");
        return;
      }
      const box = element.getBoundingClientRect();
      const next = {
        blockTop: box.top - view.getBoundingClientRect().top,
        viewHeight: view.clientHeight,
        // An empty block (the first page still loading) gives the rows' height from their units, so
        // the render that fills it mounts only the rows in view rather than every row.
        rowHeight: rows.current > 0 ? box.height / rows.current : u(ROW_HEIGHT),
      };
      setGeometry((kept) =>
        kept !== null &&
        kept !== "all" &&
        sameRange(rowWindow(kept, rows.current, reach.current), rowWindow(next, rows.current, reach.current))
          ? kept
          : next,
      );
    };
    // Measured before the first paint, so the rows in view are the first ones drawn.
    measure();
    if (view === null) return;
    const resizes = new ResizeObserver(measure);
    resizes.observe(view);
    resizes.observe(element);
    view.addEventListener("scroll", measure, { passive: true });
    // The margins are asked for once the first frame has painted, so they are drawn in the next one.
    const cancelMargins = afterPaint(() => {
      reach.current = OVERSCAN_ROWS;
      setOverscan(OVERSCAN_ROWS);
    });
    return () => {
      cancelMargins();
      resizes.disconnect();
      view.removeEventListener("scroll", measure);
    };
  }, [block]);
  return { geometry, overscan };
}

/**
 * The rows of a list inside the page's scroll view: the block keeps the height of every row, so the
 * page scrolls and pages as over the whole list, and mounts only the rows in view and a few around
 * them. `data-count` gives the rows the list holds. The block is contained and on a layer of its
 * own, so a live trade that adds a row and drops one lays out and paints inside it, not the page.
 */
export function ActivityRowList({ records, page, activity, kol }: Props) {
  const block = useRef<HTMLDivElement>(null);
  const { geometry, overscan } = useRowGeometry(block, records.length);
  const { first, last } =
    geometry === null
      ? // The first render only sizes the block: it is measured before the first paint.
        { first: 0, last: 0 }
      : geometry === "all"
        ? { first: 0, last: records.length }
        : rowWindow(geometry, records.length, overscan);
  return (
    <div
      ref={block}
      className={styles.rows}
      style={{ height: units(records.length * ROW_HEIGHT), paddingTop: units(first * ROW_HEIGHT) }}
      data-testid="activity-rows"
      data-count={records.length}
    >
      {records.slice(first, last).map((record) => (
        <ActivityRow key={rowKey(record)} record={record} page={page} activity={activity} kol={kol} />
      ))}
    </div>
  );
}
