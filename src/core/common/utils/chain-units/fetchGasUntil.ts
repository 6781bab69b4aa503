import { TokenApi } from "@/core/api/token/TokenApi";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { gasLevelsFromModel, gasModelFromCommonData, solanaGas } from "./gasLevels";

/**
 * The gas levels `fetchGasUntil` gives without asking the server: the fixed Solana levels, or those of
 * the common data service's last gas load; null when the chain's levels must be asked for.
 */
export function gasLevelsAtHand(chain: string): TokenGasFeeRes | null {
  if (chain === "solana") return solanaGas();
  const model = gasModelFromCommonData(chain);
  return model === null ? null : gasLevelsFromModel(chain, model);
}

/**
 * The four gas levels of a chain: the fixed Solana levels, or the levels made from the chain's gas
 * answer, taken from the common data service's last gas load (refreshed every ten seconds) or, when
 * it holds none for the chain, asked of the server. Fails only when that request fails, or answers
 * without data; callers then keep the levels they had.
 */
export async function fetchGasUntil(
  chain: string,
  api: Pick<TokenApiInterfaces, "getTokenGas"> = TokenApi.instance,
): Promise<TokenGasFeeRes> {
  const known = gasLevelsAtHand(chain);
  if (known !== null) return known;
  const model = await api.getTokenGas(chain);
  // An answer without gas data would give levels of zero fees, which no order can go through with.
  if (model === null) throw new Error(`The gas request for ${chain} answered without data`);
  return gasLevelsFromModel(chain, model);
}
