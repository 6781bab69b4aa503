import type { KLineEntity } from "../entity/KLineEntity";
import { bollIndicator } from "./indicators/bollIndicator";
import { cciIndicator } from "./indicators/cciIndicator";
import { runIndicator } from "./indicators/Indicator";
import { type IndicatorFlags, indicatorRegistry } from "./indicators/indicatorRegistry";
import { kdjIndicator } from "./indicators/kdjIndicator";
import { maIndicator } from "./indicators/maIndicator";
import { macdIndicator } from "./indicators/macdIndicator";
import { rsiIndicator } from "./indicators/rsiIndicator";
import { sarIndicator } from "./indicators/sarIndicator";
import { volumeMaIndicator } from "./indicators/volumeMaIndicator";
import { wrIndicator } from "./indicators/wrIndicator";

export { findMarkersInRange } from "./findMarkersInRange";

/**
 * Full recomputation of the indicators of a candle list, in place. Every call starts from a fresh
 * state, so values never depend on an earlier call. For live updates of the newest candle use
 * `IndicatorEngine`, which gives the same values in constant time.
 */
export const DataUtil = {
  calculate(list: readonly KLineEntity[], flags: IndicatorFlags): void {
    if (list.length === 0) return;
    for (const { flag, indicator } of indicatorRegistry) {
      if (flags[flag] === true) runIndicator(indicator, list);
    }
  },
  calcMA: (list: readonly KLineEntity[]) => runIndicator(maIndicator, list),
  calcBOLL: (list: readonly KLineEntity[]) => runIndicator(bollIndicator, list),
  calcSAR: (list: readonly KLineEntity[]) => runIndicator(sarIndicator, list),
  calcVolumeMA: (list: readonly KLineEntity[]) => runIndicator(volumeMaIndicator, list),
  calcKDJ: (list: readonly KLineEntity[]) => runIndicator(kdjIndicator, list),
  calcMACD: (list: readonly KLineEntity[]) => runIndicator(macdIndicator, list),
  calcRSI: (list: readonly KLineEntity[]) => runIndicator(rsiIndicator, list),
  calcWR: (list: readonly KLineEntity[]) => runIndicator(wrIndicator, list),
  calcCCI: (list: readonly KLineEntity[]) => runIndicator(cciIndicator, list),
};
