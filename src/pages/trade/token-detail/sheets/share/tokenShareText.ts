import { NumExtension } from "@/core/common/extension/NumExtension";
import { trParams } from "@/framework/i18n/tr";

/** The six texts of a token's share message. */
export interface TokenShareTexts {
  readonly chain: string;
  readonly tokenName: string;
  readonly tokenAddress: string;
  readonly tokenPrice: string;
  readonly tokenPercent: string;
  readonly inviteCode: string;
}

export interface TokenShareFacts {
  readonly chain: string;
  readonly tokenAddress: string;
  /** The pair's token symbol; empty when the pair has none. */
  readonly symbol: string;
  /** The current price: the newest candle's close, else the market figures' price; null without either. */
  readonly price: number | null;
  /** The 24-hour change as a ratio (0.05 is 5 %). */
  readonly percent24h: number;
  readonly inviteCode: number;
}

/**
 * The share message's texts: the price with "$" (empty without one), and the change with one
 * sign of its own ("-12.3%", "+0%"), since the percentage is written from its magnitude.
 */
export function tokenShareTexts(facts: TokenShareFacts): TokenShareTexts {
  const sign = facts.percent24h < 0 ? "-" : "+";
  return {
    chain: facts.chain,
    tokenName: facts.symbol,
    tokenAddress: facts.tokenAddress,
    tokenPrice: NumExtension.toPrice(facts.price),
    tokenPercent: `${sign}${NumExtension.toPercent(Math.abs(facts.percent24h))}`,
    inviteCode: String(facts.inviteCode),
  };
}

/** The message itself, in the current language. */
export function tokenShareMessage(texts: TokenShareTexts): string {
  return trParams("trade.sharePhotoCon", { ...texts });
}
