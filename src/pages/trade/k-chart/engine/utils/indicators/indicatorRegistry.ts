/*
 * Pairs nine indicators with the flags that select them, in one ordered list. None of the nine
 * steps reads a candle field that another one writes, so leaving some out does not change the
 * results of the rest.
 */
import { bollIndicator } from "./bollIndicator";
import { cciIndicator } from "./cciIndicator";
import type { Indicator } from "./Indicator";
import { kdjIndicator } from "./kdjIndicator";
import { maIndicator } from "./maIndicator";
import { macdIndicator } from "./macdIndicator";
import { rsiIndicator } from "./rsiIndicator";
import { sarIndicator } from "./sarIndicator";
import { volumeMaIndicator } from "./volumeMaIndicator";
import { wrIndicator } from "./wrIndicator";

/** Which calculations to run; each flag names one entry of the registry. */
export interface IndicatorFlags {
  isMA?: boolean;
  isBOLL?: boolean;
  isSAR?: boolean;
  /**
   * Fills `volMa5` and `volMa10`; the volume itself is only read.
   */
  isVolume?: boolean;
  isKDJ?: boolean;
  isMACD?: boolean;
  isRSI?: boolean;
  isWR?: boolean;
  isCCI?: boolean;
}

/**
 * Derived from the interface, so a registry entry with an unknown flag does not compile; a flag
 * without an entry still does.
 */
export type IndicatorFlag = keyof IndicatorFlags;

/** Every calculation in its fixed running order, with the flag that selects it. */
export const indicatorRegistry: ReadonlyArray<{ flag: IndicatorFlag; indicator: Indicator<unknown> }> = [
  { flag: "isMA", indicator: maIndicator },
  { flag: "isBOLL", indicator: bollIndicator },
  { flag: "isSAR", indicator: sarIndicator },
  { flag: "isVolume", indicator: volumeMaIndicator },
  { flag: "isKDJ", indicator: kdjIndicator },
  { flag: "isMACD", indicator: macdIndicator },
  { flag: "isRSI", indicator: rsiIndicator },
  { flag: "isWR", indicator: wrIndicator },
  { flag: "isCCI", indicator: cciIndicator },
];
