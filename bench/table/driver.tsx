// What both tables of the benchmark share: the mount and the swap of a fresh list, timed by the page.
import type { ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { type Holding, holdings } from "./holdings";

/** Forces style and layout, so a timing holds what the browser must do before it can paint. */
const layout = (box: HTMLElement) => box.getBoundingClientRect().height;

/**
 * Resolves once the box's text has stayed the same for `quiet` frames (at most `limit` frames): a
 * table that spreads a fresh list over frames has then drawn all of it.
 */
function settled(box: HTMLElement, quiet = 3, limit = 120): Promise<number> {
  return new Promise((resolve) => {
    let last = box.textContent;
    let still = 0;
    let frames = 0;
    const look = () => {
      frames++;
      const text = box.textContent;
      still = text === last ? still + 1 : 0;
      last = text;
      if (still >= quiet || frames >= limit) resolve(frames - still);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * The page's calls for one table: `mount` draws `n` rows in a box and `refresh` hands it a fresh list;
 * each gives the time of the render and its layout (ms). `setup` runs once before the first render.
 */
export function tableDriver(
  render: (rows: Holding[], frozen: number) => ReactElement,
  setup: (box: HTMLElement) => void = () => undefined,
) {
  let root: Root | null = null;
  let round = 0;
  let frozenColumns = 2;
  const timed = (box: HTMLElement, rows: Holding[], start = performance.now()) => {
    flushSync(() => root?.render(render(rows, frozenColumns)));
    layout(box);
    return performance.now() - start;
  };
  return {
    mount: (box: HTMLElement, n: number, frozen = 2): number => {
      setup(box);
      frozenColumns = frozen;
      const rows = holdings(n, 0);
      const start = performance.now();
      root = createRoot(box);
      return timed(box, rows, start);
    },
    refresh: (box: HTMLElement, n: number, all = true): number => timed(box, holdings(n, ++round, all)),
    settled,
    unmount: (): void => {
      root?.unmount();
      root = null;
    },
  };
}
