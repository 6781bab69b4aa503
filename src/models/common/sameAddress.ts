/**
 * Whether two addresses name the same account or token: EVM addresses ("0x" and hex) in any letter
 * case, every other address (Solana's base58 is case-sensitive) exactly as written.
 */
export function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  const evm = /^0x/i;
  return evm.test(a) && evm.test(b) && a.toLowerCase() === b.toLowerCase();
}
