const BASE58_ALPHABET = "123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz";

/** 128 bits of state from a text (cyrb128), so any seed text gives a well-mixed generator. */
function hashSeed(text: string): [number, number, number, number] {
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  h1 ^= h2 ^ h3 ^ h4;
  h2 ^= h1;
  h3 ^= h1;
  h4 ^= h1;
  return [h1 >>> 0, h2 >>> 0, h3 >>> 0, h4 >>> 0];
}

/** Base58 (Bitcoin alphabet) of a byte string; each leading zero byte becomes a "1". */
export function encodeBase58(bytes: Uint8Array): string {
  let zeros = 0;
  while (zeros < bytes.length && bytes[zeros] === 0) zeros++;
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  let digits = "";
  while (value > 0n) {
    digits = BASE58_ALPHABET[Number(value % 58n)] + digits;
    value /= 58n;
  }
  return "1".repeat(zeros) + digits;
}

/**
 * A seeded, deterministic random source for the market simulation (sfc32 over a hashed seed text).
 * The same seed always gives the same sequence. `fork(name)` derives an independent stream from
 * the seed and the name alone, so drawing from one stream never shifts another: adding a token to
 * the simulation does not change the prices of the others.
 */
export class Random {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  private constructor(readonly key: string) {
    [this.a, this.b, this.c, this.d] = hashSeed(key);
    // Warm up: the first outputs of sfc32 still echo the seed.
    for (let i = 0; i < 12; i++) this.nextUint32();
  }

  static fromSeed(seed: number | string): Random {
    return new Random(String(seed));
  }

  /** An independent stream named after its purpose ("prices", "token:abc"). */
  fork(name: string): Random {
    return new Random(`${this.key}/${name}`);
  }

  /** A float in [0, 1) with 53 bits of precision. */
  next(): number {
    const high = this.nextUint32() >>> 5;
    const low = this.nextUint32() >>> 6;
    return (high * 67108864 + low) / 9007199254740992;
  }

  /** An integer in [min, max], both ends included. */
  int(min: number, max: number): number {
    if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || min > max) {
      throw new RangeError(`Random.int needs integers min <= max, got ${min}, ${max}`);
    }
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** A float in [min, max). */
  float(min: number, max: number): number {
    if (!Number.isFinite(min) || !Number.isFinite(max) || min > max) {
      throw new RangeError(`Random.float needs finite min <= max, got ${min}, ${max}`);
    }
    return min + this.next() * (max - min);
  }

  /** True with probability p. */
  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new RangeError("Random.pick needs a non-empty list");
    return items[Math.floor(this.next() * items.length)];
  }

  bytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) out[i] = this.nextUint32() & 0xff;
    return out;
  }

  /** Lowercase hex of `byteCount` random bytes (two digits per byte). */
  hex(byteCount: number): string {
    let text = "";
    for (const byte of this.bytes(byteCount)) text += byte.toString(16).padStart(2, "0");
    return text;
  }

  /** Base58 of `byteCount` random bytes. */
  base58(byteCount: number): string {
    return encodeBase58(this.bytes(byteCount));
  }

  /** An EVM address: "0x" and 40 lowercase hex digits. */
  evmAddress(): string {
    return `0x${this.hex(20)}`;
  }

  /** A Solana address: base58 of a 32-byte key (32 to 44 characters). */
  solanaAddress(): string {
    return this.base58(32);
  }

  private nextUint32(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }
}
