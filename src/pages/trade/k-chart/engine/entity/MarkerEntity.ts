/** A trade or event marker drawn as a labelled circle on the candle whose interval holds `time`. */
export interface MarkerEntity {
  text: string;
  /** True: above the candle's high; false: below its low. */
  isTop: boolean;
  /** Milliseconds since the epoch. */
  time: number;
  radius: number;
  bgColor: string;
  textColor: string;
  /** Rewritten by every drawing: the number of markers of this label on its candle. */
  count: number;
}
