const FULL_HEIGHT = 360;
const PANE_HEIGHT = 50;

/** The chart area's height in design units: each hidden pane (volume, secondary indicator) gives back 50. */
export function chartHeight(showVol: boolean, hasSecondary: boolean): number {
  return FULL_HEIGHT - (showVol ? 0 : PANE_HEIGHT) - (hasSecondary ? 0 : PANE_HEIGHT);
}
