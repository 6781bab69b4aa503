import { bollIndicator } from "./bollIndicator.ts";
import { cciIndicator } from "./cciIndicator.ts";
import type { Indicator } from "./Indicator.ts";
import { kdjIndicator } from "./kdjIndicator.ts";
import { maIndicator } from "./maIndicator.ts";
import { macdIndicator } from "./macdIndicator.ts";
import { rsiIndicator } from "./rsiIndicator.ts";
import { sarIndicator } from "./sarIndicator.ts";
import { volumeMaIndicator } from "./volumeMaIndicator.ts";
import { wrIndicator } from "./wrIndicator.ts";

/** Which calculations to run; each flag names one entry of the registry. */
export interface IndicatorFlags {
  isMA?: boolean;
  isBOLL?: boolean;
  isSAR?: boolean;
  isVolume?: boolean;
  isKDJ?: boolean;
  isMACD?: boolean;
  isRSI?: boolean;
  isWR?: boolean;
  isCCI?: boolean;
}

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
