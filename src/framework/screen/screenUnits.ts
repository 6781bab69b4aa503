import { observable, runInAction } from "mobx";

/** The design the layouts are drawn for, in design pixels. */
export const designWidth = 375;
export const designHeight = 812;
/** On a wide screen the app is a centred column no wider than a large phone, in css px. */
export const maxColumnWidth = 430;

export interface ScreenMetrics {
  /** Width of the app's column, in css px. */
  columnWidth: number;
  /** One design pixel across (column width / 375), in css px; text sizes use it too. */
  unit: number;
  /** One design pixel down (screen height / 812), in css px, for the few heights drawn to the height. */
  unitHeight: number;
}

export function screenMetrics(viewportWidth: number, viewportHeight: number): ScreenMetrics {
  const columnWidth = Math.min(viewportWidth, maxColumnWidth);
  return { columnWidth, unit: columnWidth / designWidth, unitHeight: viewportHeight / designHeight };
}

const current = observable.box(screenMetrics(designWidth, designHeight), { deep: false });

/** The metrics in force; observer views that read them re-render on a resize. */
export function currentScreen(): ScreenMetrics {
  return current.get();
}

/** `n` design pixels across, in css px (CSS writes `calc(n * var(--u))`). */
export function u(n: number): number {
  return n * current.get().unit;
}

/** `n` design pixels down, in css px (CSS writes `calc(n * var(--uh))`). */
export function uh(n: number): number {
  return n * current.get().unitHeight;
}

/**
 * Sets `--u`, `--uh` and `--column-width` on the app's root and keeps them, and `u`, in step with
 * the window's size. The height unit follows the height only when the width changes too: the soft
 * keyboard shortens the window, and layouts must not shrink under it. Gives the function that stops.
 */
export function installScreenUnits(root: HTMLElement, win: Window = window): () => void {
  let width = -1;
  const apply = () => {
    if (win.innerWidth === width) return;
    width = win.innerWidth;
    const metrics = screenMetrics(win.innerWidth, win.innerHeight);
    root.style.setProperty("--u", `${metrics.unit}px`);
    root.style.setProperty("--uh", `${metrics.unitHeight}px`);
    root.style.setProperty("--column-width", `${metrics.columnWidth}px`);
    runInAction(() => current.set(metrics));
  };
  apply();
  win.addEventListener("resize", apply);
  return () => win.removeEventListener("resize", apply);
}
