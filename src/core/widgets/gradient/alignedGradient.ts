/** A point of a box in alignment terms: (-1, -1) is the top-left corner, (1, 1) the bottom-right. */
export interface Alignment {
  x: number;
  y: number;
}

export interface GradientStop {
  color: string;
  /** Position on the line from the begin to the end alignment, 0 to 1. */
  at: number;
}

/**
 * A CSS linear gradient that runs from `begin` to `end` of a box of the given size. CSS measures a
 * gradient along a line through the centre that ends where the corners project, so the angle and
 * every stop are moved onto that line.
 */
export function alignedGradient(
  width: number,
  height: number,
  begin: Alignment,
  end: Alignment,
  stops: readonly GradientStop[],
): string {
  const p0 = { x: (begin.x * width) / 2, y: (begin.y * height) / 2 };
  const p1 = { x: (end.x * width) / 2, y: (end.y * height) / 2 };
  const length = Math.hypot(p1.x - p0.x, p1.y - p0.y);
  if (length === 0) return stops[0]?.color ?? "transparent";
  const n = { x: (p1.x - p0.x) / length, y: (p1.y - p0.y) / length };
  // CSS angles: 0deg points up, clockwise; y grows downwards.
  const angle = (Math.atan2(n.x, -n.y) * 180) / Math.PI;
  const cssLength = Math.abs(width * n.x) + Math.abs(height * n.y);
  const t0 = (p0.x * n.x + p0.y * n.y) / cssLength + 0.5;
  const t1 = (p1.x * n.x + p1.y * n.y) / cssLength + 0.5;
  const parts = stops.map((s) => `${s.color} ${round((t0 + s.at * (t1 - t0)) * 100)}%`);
  return `linear-gradient(${round(angle)}deg, ${parts.join(", ")})`;
}

const round = (value: number) => Math.round(value * 100) / 100;
