import { TokenGasFee } from "@/models/token/gas/TokenGasFee";
import { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { TokenNewGasFeeModel } from "@/models/token/gas/TokenNewGasFeeModel";
import { isJsonObject } from "@/models/utils/json";
import { commonData } from "../../services/common-data/CommonDataSource";
import { formatUnits, formatUnitsWithAddition } from "./units";

function level(priorityFee: string, maxFee: string, minWait: number, maxWait: number): TokenGasFee {
  return new TokenGasFee({
    suggestedMaxPriorityFeePerGas: priorityFee,
    suggestedMaxFeePerGas: maxFee,
    minWaitTimeEstimate: minWait,
    maxWaitTimeEstimate: maxWait,
  });
}

function levels(
  low: TokenGasFee,
  medium: TokenGasFee,
  high: TokenGasFee,
  antiMEV: TokenGasFee,
  estimatedBaseFee: string,
): TokenGasFeeRes {
  return new TokenGasFeeRes({
    low,
    medium,
    high,
    antiMEV,
    estimatedBaseFee,
    networkCongestion: 0,
    latestPriorityFeeRange: [],
    historicalPriorityFeeRange: [],
    historicalBaseFeeRange: [],
    priorityFeeTrend: "",
    baseFeeTrend: "",
    version: "",
  });
}

const antiMevLevel = () => level("0.018", "", 2000, 3000);

let solana: TokenGasFeeRes | null = null;

/** The fixed gas levels of Solana (priority fees in SOL), built once and shared: never modify it. */
export function solanaGas(): TokenGasFeeRes {
  solana ??= Object.freeze(
    levels(
      level("0.002", "", 3000, 4000),
      level("0.006", "", 2000, 3000),
      level("0.012", "", 1000, 2000),
      antiMevLevel(),
      "0",
    ),
  );
  return solana;
}

/**
 * The gas levels of an EVM chain from the server's gas answer. On bsc the answer's min, normal and
 * max (wei) become fees in Gwei plus 2, 4 and 6 Gwei, each both priority and maximum fee. On the
 * other chains the EIP-1559 priority fees become the three levels and the base fee their maximum
 * fee (a missing protocol or fee counts as "0"). Throws a `FormatError` for a fee that is no number.
 */
export function gasLevelsFromModel(chain: string, model: TokenNewGasFeeModel): TokenGasFeeRes {
  if (chain === "bsc") {
    const fee = (wei: string, add: string) => formatUnitsWithAddition(wei, add);
    const low = fee(model.min, "2");
    const medium = fee(model.normal, "4");
    const high = fee(model.max, "6");
    return levels(
      level(low, low, 8000, 10000),
      level(medium, medium, 3000, 4000),
      level(high, high, 2000, 3000),
      antiMevLevel(),
      "0",
    );
  }
  const protocol = model.eip1559Protocol;
  const gwei = (wei: string | undefined) => formatUnits(wei === undefined || wei === "" ? "0" : wei, 9);
  const base = gwei(protocol?.baseFee);
  // Expected waits in ms (low, medium, high): Ethereum is slower than its layer-2s and Polygon.
  const [lowMin, lowMax, mediumMin, mediumMax, highMin, highMax] =
    chain === "eth"
      ? ([25000, 30000, 20000, 26000, 10000, 15000] as const)
      : ([4000, 5000, 3000, 4000, 2000, 3000] as const);
  return levels(
    level(gwei(protocol?.safePriorityFee), base, lowMin, lowMax),
    level(gwei(protocol?.proposePriorityFee), base, mediumMin, mediumMax),
    level(gwei(protocol?.fastPriorityFee), base, highMin, highMax),
    antiMevLevel(),
    base,
  );
}

/**
 * The chain's gas answer from the common data service's last gas load, when it holds one with a
 * "gas_price" object; null otherwise (the caller then asks the server).
 */
export function gasModelFromCommonData(chain: string): TokenNewGasFeeModel | null {
  const entry = commonData().allGas?.get(chain);
  if (!isJsonObject(entry)) return null;
  const gasPrice = entry["gas_price"];
  return isJsonObject(gasPrice) ? TokenNewGasFeeModel.fromJson(gasPrice) : null;
}
