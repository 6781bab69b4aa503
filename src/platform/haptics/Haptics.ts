/** Touch feedback. Each call is fire-and-forget: a device without a vibrator just stays still. */
export interface Haptics {
  /** A light tap (a slider step, a preset amount, a new candle under the finger). */
  lightImpact(): void;
  /** The tick of a selection moving to another item. */
  selectionClick(): void;
  /** One short vibration (a completed order or transfer). */
  vibrate(): void;
}
