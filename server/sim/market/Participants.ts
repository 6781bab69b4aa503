import { Random } from "../Random";
import { hash01 } from "../hash";
import { walletAlias } from "./names";
import type { SimToken } from "./SimToken";

/** A wallet that trades and holds in the simulation. */
export interface Participant {
  readonly address: string;
  readonly alias: string;
  /** "smart_money", "kol", "sniper", "insider", "dev", "fresh". */
  readonly tags: readonly string[];
  readonly twitter: string;
  readonly seed: number;
}

/** What a wallet did in one token: its buys, sells and what it still holds. */
export interface Position {
  readonly buyAmount: number;
  readonly sellAmount: number;
  readonly buyVolume: number;
  readonly sellVolume: number;
  readonly buyTimes: number;
  readonly sellTimes: number;
  readonly firstTrade: number;
  readonly lastTrade: number;
  /** Tokens held: bought minus sold. */
  readonly hold: number;
  /** US dollars paid for what is held. */
  readonly cost: number;
}

const TAGS = ["smart_money", "kol", "sniper", "insider", "fresh"];
const GLOBAL_PER_CHAIN = 30;
const PER_TOKEN = 40;

/** The otter whale of the record fixtures: a trader and holder of Moon Otter. */
const OTTER_WHALE: Participant = {
  address: "tBzDqgTPnhJ7mFYpTyqdFxYx16J3NPiVd2bZfvnDijH5",
  alias: "otter whale",
  tags: ["smart_money", "kol"],
  twitter: "otterwhale",
  seed: 1,
};

function participant(random: Random, evm: boolean): Participant {
  const tags = random.chance(0.4) ? [random.pick(TAGS)] : [];
  const alias = walletAlias(random);
  return {
    address: evm ? random.evmAddress() : random.solanaAddress(),
    alias,
    tags,
    twitter: tags.includes("kol") && alias !== "" ? alias.replace(/\s+/g, "") : "",
    seed: random.int(0, 4294967295),
  };
}

/**
 * The wallets of the market: a pool per chain that trades many tokens (so a wallet's page shows
 * several holdings), and wallets of each token's own. Everything is derived from the seed.
 */
export class Participants {
  private readonly global = new Map<string, Participant[]>();
  private readonly perToken = new Map<string, Participant[]>();
  private readonly byAddress = new Map<string, Participant>();

  constructor(private readonly random: Random) {
    for (const [chain, evm] of [
      ["solana", false],
      ["bsc", true],
      ["eth", true],
    ] as const) {
      const r = random.fork(`wallets:${chain}`);
      const list = Array.from({ length: GLOBAL_PER_CHAIN }, () => participant(r, evm));
      if (chain === "solana") list[0] = OTTER_WHALE;
      this.global.set(chain, list);
      for (const p of list) this.byAddress.set(p.address, p);
    }
  }

  /** The traders of a token: part of its chain's pool, and its own wallets. */
  forToken(token: SimToken): readonly Participant[] {
    let list = this.perToken.get(token.key);
    if (list === undefined) {
      const r = this.random.fork(`wallets:${token.key}`);
      const pool =
        this.global.get(token.chain.evm ? (token.profile.chain === "eth" ? "eth" : "bsc") : "solana") ?? [];
      const shared = pool.filter((p) =>
        p === OTTER_WHALE ? token.profile.symbol === "MOTTER" : r.chance(0.4),
      );
      list = [...shared, ...Array.from({ length: PER_TOKEN }, () => participant(r, token.chain.evm))];
      for (const p of list) if (!this.byAddress.has(p.address)) this.byAddress.set(p.address, p);
      this.perToken.set(token.key, list);
    }
    return list;
  }

  /** A known wallet, or a made-up stranger for any other address. */
  find(address: string): Participant {
    return (
      this.byAddress.get(address) ?? {
        address,
        alias: "",
        tags: [],
        twitter: "",
        seed: Random.fromSeed(address).int(0, 4294967295),
      }
    );
  }

  /** The chain pool's wallets (the wallet pages' usual subjects). */
  pool(chain: string): readonly Participant[] {
    return this.global.get(chain) ?? [];
  }

  /** A wallet's record in a token, as of `now` (seconds). */
  position(token: SimToken, wallet: Participant, now: number): Position {
    const seed = token.profile.seed ^ wallet.seed;
    const price = token.price(now);
    const supply = token.profile.supply;
    const share = 0.0005 + 0.02 * hash01(seed, 1) ** 3;
    const buyAmount = supply * share;
    const sold = hash01(seed, 2) < 0.3 ? 1 : hash01(seed, 3) * 0.8;
    const sellAmount = buyAmount * sold;
    const entry = price * (0.3 + hash01(seed, 4) * 1.2);
    const exit = price * (0.6 + hash01(seed, 5) * 0.9);
    const start = token.profile.createdAt;
    const firstTrade = Math.floor(start + (now - start) * hash01(seed, 6) * 0.9);
    const lastTrade = Math.floor(firstTrade + (now - firstTrade) * hash01(seed, 7));
    const buyTimes = 1 + Math.floor(hash01(seed, 8) * 12);
    const sellTimes = sellAmount > 0 ? 1 + Math.floor(hash01(seed, 9) * 8) : 0;
    const hold = buyAmount - sellAmount;
    return {
      buyAmount,
      sellAmount,
      buyVolume: buyAmount * entry,
      sellVolume: sellAmount * exit,
      buyTimes,
      sellTimes,
      firstTrade,
      lastTrade,
      hold,
      cost: hold * entry,
    };
  }
}
