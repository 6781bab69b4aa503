import { type ReactNode, useEffect, useRef, useState } from "react";

/** How far beyond the screen rows are built, in CSS pixels. */
const BUILT_BEYOND = 600;
/** Rows watched as one block: fewer blocks are cheaper to watch while scrolling. */
const BLOCK_ROWS = 10;

/**
 * A block of rows built only while it is on the screen or near it; farther away it keeps its place
 * with its last height (or `estimate` before it was ever built). Without `IntersectionObserver`
 * every block is built.
 */
function LazyBlock({ estimate, children }: { estimate: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(estimate);
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry.isIntersecting && element.offsetHeight > 0) setHeight(element.offsetHeight);
        setNear(entry.isIntersecting);
      },
      { rootMargin: `${BUILT_BEYOND}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} data-testid="table-block" style={near ? undefined : { height }}>
      {near ? children : null}
    </div>
  );
}

/**
 * A long list whose rows are built only near the screen, in blocks of ten, so a long table scrolls
 * and updates at the cost of the rows in view.
 */
export function LazyRows<T>({
  items,
  estimate,
  keyOf,
  render,
}: {
  items: readonly T[];
  /** A row's height before it was first built, in CSS pixels. */
  estimate: number;
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
}) {
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += BLOCK_ROWS) blocks.push(items.slice(i, i + BLOCK_ROWS));
  return blocks.map((block, b) => (
    <LazyBlock key={b} estimate={estimate * block.length}>
      {block.map((item, i) => (
        <div key={keyOf(item, b * BLOCK_ROWS + i)}>{render(item)}</div>
      ))}
    </LazyBlock>
  ));
}
