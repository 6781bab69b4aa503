import { JsonReader, type JsonObject } from "../../utils/json";

/** A token the user pinned to the head of the signal rank, with when it was pinned or last renewed. */
export class TopSignalRank {
  constructor(
    readonly address: string,
    readonly chain: string,
    /** Milliseconds since the epoch. */
    readonly time: number,
  ) {}

  static fromJson(this: void, json: unknown): TopSignalRank {
    const r = JsonReader.of(json);
    return new TopSignalRank(r.text("address"), r.text("chain"), r.int("time"));
  }

  toJson(): JsonObject {
    return { address: this.address, chain: this.chain, time: this.time };
  }

  /** Whether it pins the token of this address on this chain. */
  pins(address: string | null, chain: string | null): boolean {
    return this.address === address && this.chain === chain;
  }
}
