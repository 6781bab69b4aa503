import { failures } from "../http/failures";
import type { SimToken } from "../sim/market/SimToken";
import type { World } from "../world/World";

/** The token a request names, or the envelope's refusal. */
export function tokenOf(world: World, chain: string, address: string): SimToken {
  const token = world.market.find(chain, address);
  if (token === undefined) throw failures.unknownToken(chain, address);
  return token;
}
