import type { MarkerEntity } from "../entity/MarkerEntity";

/**
 * The markers of one candle, one per label: those with `start` ≤ time < `end` from a list ordered
 * by time. The first marker of each label gets the number of markers with that label as its
 * `count`. `out` is filled and returned, so a drawing loop can reuse one array.
 */
export function findMarkersInRange(
  markers: readonly MarkerEntity[],
  end: number,
  start: number,
  out: MarkerEntity[] = [],
): MarkerEntity[] {
  out.length = 0;
  let lo = 0;
  let hi = markers.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((markers[mid]?.time ?? 0) < start) lo = mid + 1;
    else hi = mid;
  }
  for (let i = lo; i < markers.length; i++) {
    const m = markers[i];
    if (m === undefined || m.time >= end) break;
    let first: MarkerEntity | undefined;
    for (const o of out) {
      if (o.text === m.text) {
        first = o;
        break;
      }
    }
    if (first === undefined) {
      m.count = 1;
      out.push(m);
    } else {
      first.count += 1;
    }
  }
  return out;
}
