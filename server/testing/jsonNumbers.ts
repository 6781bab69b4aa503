/**
 * The keys of a JSON text whose value is an integer literal beyond 2^53 (digits only, no fraction
 * or exponent), which a reader cannot take exactly. The supply of a token meta is the one member
 * the server sends that way on purpose (its base units); callers leave it out.
 */
export function unsafeIntegerKeys(text: string): string[] {
  const keys: string[] = [];
  for (const match of text.matchAll(/"([^"]+)":(-?\d{16,})(?![.\deE])/g)) {
    if (!Number.isSafeInteger(Number(match[2]))) keys.push(match[1]);
  }
  return keys;
}
