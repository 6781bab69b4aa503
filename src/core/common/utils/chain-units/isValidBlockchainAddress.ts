/** Whether a text is a wallet or token address, and of which chain family. */
export interface ValidateResult {
  readonly isValid: boolean;
  /** "eth" (any EVM chain), "solana" or "tron"; absent when not valid. */
  readonly chain?: "eth" | "solana" | "tron";
}

const PATTERNS: readonly [RegExp, "eth" | "solana" | "tron"][] = [
  [/^0x[a-fA-F0-9]{40}$/, "eth"],
  [/^[1-9A-HJ-NP-Za-km-z]{43,44}$/, "solana"],
  [/^T[1-9A-HJ-NP-Za-km-z]{33}$/, "tron"],
];

/** Tests the whole text, case-sensitively; the first matching pattern names the chain. */
export function isValidBlockchainAddress(text: string): ValidateResult {
  for (const [pattern, chain] of PATTERNS) if (pattern.test(text)) return { isValid: true, chain };
  return { isValid: false };
}
