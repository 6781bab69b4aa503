import type { Clock } from "../Clock";
import { PriceCurve } from "../PriceCurve";
import type { Random } from "../Random";
import { CHAINS, chainFacts } from "./chains";
import { fixtureProfiles, stockProfiles } from "./fixtureProfiles";
import { generateProfile } from "./generateProfiles";
import { Participants } from "./Participants";
import { SimToken, tokenKey } from "./SimToken";
import type { TokenProfile } from "./TokenProfile";
import { TradeTape } from "./TradeTape";

/** How many made-up tokens trade on their pools besides the fixtures' and the stocks. */
export const GENERATED_TOKENS = 300;
/** How long a launch stays on the meme board, in seconds. */
const BOARD_WINDOW = 6 * 3600;
/** Rows of a meme-board column when a scenario starts; a reset may ask for up to `MAX_BOARD_SIZE`. */
export const DEFAULT_BOARD_SIZE = 60;
export const MAX_BOARD_SIZE = 200;
/** Launches already on the meme board when a scenario starts. */
const PAST_LAUNCHES = 60;
/** Past launches per row of a column asked at reset, so every column of Solana fills. */
const LAUNCHES_PER_ROW = 10;

function pickChain(random: Random): string {
  const roll = random.next();
  return roll < 0.6 ? "solana" : roll < 0.92 ? "bsc" : roll < 0.97 ? "eth" : "base";
}

/**
 * The simulated market of one scenario run: every token with its price curve, trade tape and
 * traders, the coins' prices, and the launches of the meme board. Built from one random source,
 * so one seed always gives the same market; time comes from the scenario's clock.
 */
export class Market {
  readonly tokens: SimToken[] = [];
  /** The tokens of the record fixtures, which tests name by address. */
  readonly fixtureKeys = new Set<string>();
  readonly participants: Participants;
  /** The moment the market was built (Unix seconds): prices there are the profiles' own. */
  readonly anchor: number;
  private readonly byKey = new Map<string, SimToken>();
  private readonly byPair = new Map<string, SimToken>();
  private readonly tapes = new Map<string, TradeTape>();
  private readonly coins = new Map<string, PriceCurve>();
  private launches = 0;

  constructor(
    private readonly random: Random,
    private readonly clock: Clock,
    /** Rows of a meme-board column: a board of more than the default starts with more launches. */
    readonly boardSize = DEFAULT_BOARD_SIZE,
  ) {
    this.anchor = Math.floor(clock.now() / 1000);
    this.participants = new Participants(random.fork("participants"));
    for (const chain of CHAINS) {
      const seed = random.fork(`coin:${chain.priceKey}`).int(0, 4294967295);
      this.coins.set(chain.code, new PriceCurve(seed, chain.coinPrice, this.anchor, 0.04));
    }
    for (const profile of fixtureProfiles(random.fork("fixtures"))) {
      this.add(profile);
      this.fixtureKeys.add(tokenKey(profile.chain, profile.address));
    }
    for (const profile of stockProfiles(random.fork("stocks"), this.anchor)) this.add(profile);
    for (let i = 0; i < GENERATED_TOKENS; i++) {
      const r = random.fork(`token:${i}`);
      this.add(generateProfile(r, pickChain(r), this.anchor));
    }
    const pastLaunches = boardSize > DEFAULT_BOARD_SIZE ? boardSize * LAUNCHES_PER_ROW : PAST_LAUNCHES;
    for (let i = 0; i < pastLaunches; i++) {
      const r = random.fork(`past-launch:${i}`);
      this.add(this.launchProfile(r, this.anchor - r.float(60, 3 * 3600)));
    }
  }

  /** Now, in Unix seconds with the clock's milliseconds as a fraction. */
  now(): number {
    return this.clock.now() / 1000;
  }

  /** A token by chain and address; an empty chain looks on every chain. */
  find(chain: string, address: string): SimToken | undefined {
    if (chain === "") {
      for (const code of CHAINS) {
        const token = this.byKey.get(tokenKey(code.code, address));
        if (token !== undefined) return token;
      }
      return undefined;
    }
    return this.byKey.get(tokenKey(chain, address));
  }

  /** A token by its pair's address. */
  findPair(chain: string, pair: string): SimToken | undefined {
    return this.byPair.get(tokenKey(chain, pair));
  }

  /** The price of a chain's coin in US dollars (a moment in seconds; default now). */
  coinPrice(chain: string, seconds = this.now()): number {
    return this.coins.get(chain)?.at(seconds) ?? 0;
  }

  tape(token: SimToken): TradeTape {
    let tape = this.tapes.get(token.key);
    if (tape === undefined) {
      tape = new TradeTape(
        token,
        this.participants,
        (seconds) => this.coinPrice(token.profile.chain, seconds),
        this.anchor,
      );
      this.tapes.set(token.key, tape);
    }
    return tape;
  }

  /** Puts the next launch of the meme board on the market, created now (on `chain` when given). */
  launch(chain?: string): SimToken {
    const r = this.random.fork(`launch:${this.launches++}`);
    return this.add(this.launchProfile(r, Math.floor(this.now()), chain));
  }

  /**
   * The tokens on the meme board: launchpad tokens created within the board's window (older
   * launches keep trading but leave the board), of one chain or all.
   */
  boardTokens(chain?: string): SimToken[] {
    const since = this.now() - BOARD_WINDOW;
    return this.tokens.filter(
      (token) =>
        token.profile.bonding !== undefined &&
        token.profile.createdAt >= since &&
        (chain === undefined || token.profile.chain === chain),
    );
  }

  private launchProfile(random: Random, createdAt: number, given?: string): TokenProfile {
    const drawn = random.chance(0.75) ? "solana" : "bsc";
    const chain = given ?? drawn;
    const stalls = random.chance(0.45);
    return generateProfile(random, chain, this.anchor, {
      createdAt: Math.floor(createdAt),
      bonding: { duration: random.float(600, 4 * 3600), ceiling: stalls ? random.float(0.05, 0.97) : 1 },
    });
  }

  private add(profile: TokenProfile): SimToken {
    const token = new SimToken(profile, this.anchor);
    if (chainFacts(profile.chain) === undefined) throw new Error(`no chain ${profile.chain}`);
    this.tokens.push(token);
    this.byKey.set(token.key, token);
    this.byPair.set(tokenKey(profile.chain, profile.pair), token);
    return token;
  }
}
