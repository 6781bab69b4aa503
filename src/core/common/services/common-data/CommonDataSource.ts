import { container } from "@/framework/container/Container";
import { TypedKey } from "@/framework/container/Key";
import type { ChainPriceSource } from "@/models/common/ChainPriceSource";
import { UnitMeasure } from "./UnitMeasure";

/**
 * What the number formats and the gas lookup read of the common data service: the unit setting, the
 * chain coin prices and the latest gas answer of every chain. The service registers itself (or an
 * adapter) under `COMMON_DATA_SOURCE` at start-up, and under `CHAIN_PRICE_SOURCE` for the chain
 * table; until then readers see the stand-in.
 */
export interface CommonDataSource extends ChainPriceSource {
  /** The stored unit setting "unitMeasure": "western" (default) or "chinese". */
  readonly unitMeasure: string;
  /** The gas answers of all chains by chain code, as the server sent them; null before the first load. */
  readonly allGas: ReadonlyMap<string, unknown> | null;
}

export const COMMON_DATA_SOURCE = new TypedKey<CommonDataSource>("CommonDataSource");

/** The stand-in before the common data service exists: Western units, nothing loaded. */
export const commonDataStandIn: CommonDataSource = Object.freeze({
  unitMeasure: UnitMeasure.western,
  allGas: null,
  chainPrices: null,
});

/** The registered common data, or the stand-in. Never builds anything and never requests. */
export function commonData(): CommonDataSource {
  return container.isRegistered(COMMON_DATA_SOURCE) ? container.find(COMMON_DATA_SOURCE) : commonDataStandIn;
}
