/** Base units of a decimal text ("1.5" with 9 decimals is 1500000000n); null for anything else. */
export function parseUnits(text: string, decimals: number): bigint | null {
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text.trim());
  if (match === null) return null;
  const fraction = (match[2] ?? "").padEnd(decimals, "0").slice(0, decimals);
  return BigInt(match[1] + fraction);
}

/** Base units of an amount in whole units, floored. */
export function toUnits(amount: number, decimals: number): bigint {
  if (!(amount > 0)) return 0n;
  const fixed = amount.toFixed(Math.min(decimals, 20));
  const [whole, fraction = ""] = fixed.split(".");
  return BigInt(whole + fraction.padEnd(decimals, "0").slice(0, decimals));
}

/** Whole units of base units, as a number (for prices and values). */
export function fromUnits(units: bigint, decimals: number): number {
  return Number(units) / 10 ** decimals;
}

/** The decimal text of base units in whole units ("1500000000" with 9 decimals is "1.5"). */
export function formatUnits(units: bigint, decimals: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, "0");
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, "");
  return `${negative ? "-" : ""}${whole}${fraction === "" ? "" : `.${fraction}`}`;
}
