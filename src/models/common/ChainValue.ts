import { container } from "@/framework/container/Container";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { JsonReader, type JsonObject } from "../utils/json";
import { hashOf } from "../utils/recordEquality";
import { CHAIN_PRICE_SOURCE, noChainPrices } from "./ChainPriceSource";

const ZERO_ADDRESS = "0x0000000000000000000000000000000000000000";
const DEFAULT_TOKEN_IMAGE = "assets/images/default_token.png";

interface ChainFacts {
  chainName: string;
  coinName: string;
  logo: string;
  txSvgLogo: string;
  absolAddress: string;
  minCross: number;
  platformSupport: boolean;
  /** Key of the coin's entry in the chain price table. */
  priceKey: string;
  explorer: string;
}

// A Map, not an object literal: codes come from the server and a code such as "constructor" must
// fall into the "other" column, not onto Object.prototype.
const FACTS = new Map<string, ChainFacts>([
  [
    "solana",
    {
      chainName: "Solana",
      coinName: "SOL",
      logo: "assets/images/solana.png",
      txSvgLogo: "assets/svg/pay_solana.svg",
      absolAddress: "So11111111111111111111111111111111111111112",
      minCross: 0.1,
      platformSupport: true,
      priceKey: "SOLUSDT",
      explorer: "https://solscan.io",
    },
  ],
  [
    "eth",
    {
      chainName: "Ethereum",
      coinName: "ETH",
      logo: "assets/images/ethereum.png",
      txSvgLogo: "assets/svg/pay_eth_bsc_base.svg",
      absolAddress: ZERO_ADDRESS,
      minCross: 0.01,
      platformSupport: false,
      priceKey: "ETHUSDT",
      explorer: "https://etherscan.io",
    },
  ],
  [
    "bsc",
    {
      chainName: "Binance Smart Chain",
      coinName: "BNB",
      logo: "assets/images/bnb.png",
      txSvgLogo: "assets/svg/pay_eth_bsc_base.svg",
      absolAddress: "0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE",
      minCross: 0.05,
      platformSupport: true,
      priceKey: "BNBUSDT",
      explorer: "https://bscscan.com",
    },
  ],
  [
    "polygon",
    {
      chainName: "Polygon",
      coinName: "POL",
      logo: "assets/images/polygon.png",
      txSvgLogo: "assets/svg/pay_polygon.svg",
      absolAddress: ZERO_ADDRESS,
      minCross: 80,
      platformSupport: false,
      priceKey: "POLUSDT",
      explorer: "https://polygonscan.com",
    },
  ],
  [
    "arbitrum",
    {
      chainName: "Arbitrum",
      coinName: "ETH",
      logo: "assets/images/arbitrum.png",
      txSvgLogo: "assets/svg/pay_arbitrum.svg",
      absolAddress: ZERO_ADDRESS,
      minCross: 0.01,
      platformSupport: false,
      priceKey: "ETHUSDT",
      explorer: "https://arbiscan.io",
    },
  ],
  [
    "base",
    {
      chainName: "Base",
      coinName: "ETH",
      logo: "assets/images/base.png",
      txSvgLogo: "assets/svg/pay_eth_bsc_base.svg",
      absolAddress: ZERO_ADDRESS,
      minCross: 0.01,
      platformSupport: false,
      priceKey: "ETHUSDT",
      explorer: "https://basescan.org",
    },
  ],
]);

/**
 * A chain as the app offers it in selects: short label, chain code and image. Two chains are equal
 * when their codes are; label and image do not count, so a chain restored from storage matches its
 * entry in `chainList`. The static lookups are the one table of chain facts; codes are compared
 * exactly, and a code outside the six gets the "other" answers.
 */
export class ChainValue {
  constructor(
    /** Short display label ("SOL", "BSC"). */
    readonly name: string,
    /** The chain code the server uses ("solana", "bsc"). */
    readonly value: string,
    /** Asset path of the chain image. */
    readonly logo: string,
  ) {}

  /** The six chains, in the order of every chain select. */
  static readonly chainList: readonly ChainValue[] = Object.freeze([
    new ChainValue("SOL", "solana", "assets/images/solana.png"),
    new ChainValue("ETH", "eth", "assets/images/ethereum.png"),
    new ChainValue("BSC", "bsc", "assets/images/bnb.png"),
    new ChainValue("Polygon", "polygon", "assets/images/polygon.png"),
    new ChainValue("Arbitrum", "arbitrum", "assets/images/arbitrum.png"),
    new ChainValue("Base", "base", "assets/images/base.png"),
  ]);

  /** All three keys are required texts. */
  static fromJson(this: void, json: unknown): ChainValue {
    const r = JsonReader.of(json);
    return new ChainValue(r.text("name"), r.text("value"), r.text("logo"));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value, logo: this.logo };
  }

  equals(other: unknown): boolean {
    return other instanceof ChainValue && other.value === this.value;
  }

  /** The hash of the chain code, consistent with `equals`. */
  hashCode(): number {
    return hashOf(this.value);
  }

  /** Full chain name; empty for an unknown code. */
  static getChainName(chain: string): string {
    return FACTS.get(chain)?.chainName ?? "";
  }

  /** Symbol of the native coin; "ETH" for an unknown code. */
  static getCoinName(chain: string): string {
    return FACTS.get(chain)?.coinName ?? "ETH";
  }

  static getLogo(chain: string): string {
    return FACTS.get(chain)?.logo ?? DEFAULT_TOKEN_IMAGE;
  }

  /** Payment icon of the chain's coin. */
  static getTxSvgLogo(chain: string): string {
    return FACTS.get(chain)?.txSvgLogo ?? DEFAULT_TOKEN_IMAGE;
  }

  /** The token address under which the native coin is asked for; empty for an unknown code. */
  static getAbsolAddress(chain: string): string {
    return FACTS.get(chain)?.absolAddress ?? "";
  }

  /** Smallest cross-chain transfer, in the native coin. */
  static getChainMinCross(chain: string): number {
    return FACTS.get(chain)?.minCross ?? 0.01;
  }

  /** Whether the token page offers its fund analysis on the chain. */
  static isPlatformSupport(chain: string): boolean {
    return FACTS.get(chain)?.platformSupport ?? false;
  }

  /** The explorer page of a transaction; empty for an unknown code. */
  static getTxUrl(chain: string, hash: string): string {
    const facts = FACTS.get(chain);
    return facts ? `${facts.explorer}/tx/${encodeURIComponent(hash)}` : "";
  }

  /**
   * USD price of the chain's native coin from the common data service's last load. Anything missing
   * (no service yet, no load yet, no entry, a close that is not a number, an unknown chain) gives 1,
   * so amounts show unchanged rather than as zero. Never starts a request.
   */
  static getCoinPrice(chain: string): number {
    return ChainValue.findCoinPrice(chain) ?? 1;
  }

  /** The same price, or null while it is not known (a figure that must not show coins as dollars). */
  static findCoinPrice(chain: string): number | null {
    const key = FACTS.get(chain)?.priceKey;
    if (key === undefined) return null;
    const source = container.isRegistered(CHAIN_PRICE_SOURCE)
      ? container.find(CHAIN_PRICE_SOURCE)
      : noChainPrices;
    const close = source.chainPrices?.prices.get(key)?.close;
    return close === undefined ? null : parseStrictNumber(close);
  }
}
