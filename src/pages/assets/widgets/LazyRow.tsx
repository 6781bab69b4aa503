import { type ReactNode, useEffect, useRef, useState } from "react";

/** How far beyond the screen rows are built, in CSS pixels. */
const BUILT_BEYOND = 600;

/**
 * A row built only while it is on the screen or near it; farther away it keeps its place with its
 * last height (or `estimate` before it was ever built), so a long table scrolls and updates at the
 * cost of the rows in view. Without `IntersectionObserver` every row is built.
 */
export function LazyRow({ estimate, children }: { estimate: number; children: ReactNode }) {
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
    <div ref={box} data-testid="table-slot" style={near ? undefined : { height }}>
      {near ? children : null}
    </div>
  );
}
