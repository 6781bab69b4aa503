/**
 * A percentage cut to its whole part, toward zero, and "%" (99.9 gives "99%", -0.5 gives "0%"); a
 * value that is no finite number gives "0%".
 */
export function formatWholePercent(percent: number): string {
  const whole = Number.isFinite(percent) ? Math.trunc(percent) : 0;
  return `${whole === 0 ? 0 : whole}%`;
}
