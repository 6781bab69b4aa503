/** The action card's place for a long press at height `y`, in CSS pixels of `unit` per design unit. */
export interface ActionPopupPlacement {
  /** The card hangs below the finger (arrow up) rather than above it. */
  showBelow: boolean;
  /** The card's left edge. */
  left: number;
  width: number;
  /** The arrow's offset from the card's left edge. */
  arrowX: number;
}

/** 46 in from each side of the 375 design width (283 wide); below the finger in the top 230. */
export function actionPopupPlacement(y: number, unit: number): ActionPopupPlacement {
  return { showBelow: y < 230 * unit, left: 46 * unit, width: 283 * unit, arrowX: 125 * unit };
}
