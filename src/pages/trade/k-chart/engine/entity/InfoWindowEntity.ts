import type { KLineEntity } from "./KLineEntity";

/** What the painter hands to the information window: the selected candle and the window's side. */
export interface InfoWindowEntity {
  kLineEntity: KLineEntity;
  /** True when the candle lies in the right half, so the window goes to the left edge. */
  isLeft: boolean;
}
