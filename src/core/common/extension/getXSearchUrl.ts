/** The X web search page. */
export const X_SEARCH_BASE = "https://x.com/search";

// Bot alerts and trading-site spam that the token search leaves out, in this order.
const EXCLUDED_PHRASES: readonly string[] = [
  "Trojan",
  "View Chart",
  "\u{1F680}",
  "AI Abstract",
  "BUY ALERT",
  "Market Cap",
  "DETECTED",
  "Rug probability",
  "I use Axiom Trade",
  "Token Signal",
  "Fast Trade",
  "QUICK TRADE",
  "Most Called Tokens",
  "smart traders",
  "BOT BUY COIN",
  "axiom",
  "just bought",
  "just sold",
  "Token Alert",
  "Quick buy",
  "bullx.io",
  "AI Summary",
  "AI Outline",
  "photon-sol.tinyastro.io",
  "GMGN",
  "Smart Money Alert",
  "Token Migrated",
  "Listing",
  "Signal MC",
  "Moontok",
  "RUG PULLS",
  "axiom.trade",
];

const EXCLUSIONS = encodeURIComponent(EXCLUDED_PHRASES.map((phrase) => ` -"${phrase}"`).join(""));

/**
 * The X search for a token address or "$" and its symbol, leaving out bot alerts. The caller's text
 * is percent-encoded like the rest of the query, so a "&" or "#" in it cannot change the link.
 */
export function getXSearchUrl(text: string): string {
  return `${X_SEARCH_BASE}?q=${encodeURIComponent(text)}${EXCLUSIONS}&src=typed_query&f=top`;
}
