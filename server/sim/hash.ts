/** A 32-bit seed from a text (FNV-1a), for the hash below. */
export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function mix(h: number, value: number): number {
  let k = Math.imul(value | 0, 0xcc9e2d51);
  k = (k << 15) | (k >>> 17);
  h ^= Math.imul(k, 0x1b873593);
  h = (h << 13) | (h >>> 19);
  return (Math.imul(h, 5) + 0xe6546b64) | 0;
}

function finish(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/**
 * A number in [0, 1) that depends only on the seed and the integers: random access into a
 * stream, so a price or a trade at any moment can be computed without walking up to it. Integers
 * beyond 32 bits (times in milliseconds) are mixed in whole.
 */
export function hash01(seed: number, ...values: number[]): number {
  let h = seed | 0;
  for (const value of values) {
    h = mix(h, value);
    h = mix(h, Math.floor(value / 4294967296));
  }
  return finish(h) / 4294967296;
}
