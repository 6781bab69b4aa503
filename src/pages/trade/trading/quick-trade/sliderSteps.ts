/**
 * The value at a fraction of the track (0 at the left edge, 1 at the right; outside is clamped),
 * on the nearest step: always min + k × (max − min) ÷ divisions for a whole k, so -100 … 0 in 100
 * steps gives whole numbers only.
 */
export function sliderValueAt(fraction: number, min: number, max: number, divisions: number): number {
  const f = Math.min(1, Math.max(0, fraction));
  if (divisions <= 0) return min + (max - min) * f;
  const k = Math.round(f * divisions);
  const value = min + (k * (max - min)) / divisions;
  return value === 0 ? 0 : value;
}
