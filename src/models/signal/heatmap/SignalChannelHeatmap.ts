import { doubleToText } from "@/framework/lang/doubleToText";
import { JsonReader, asText, decodeMap, mapToJson, type JsonObject } from "../../utils/json";
import { hashOf, identityHash, isExactly } from "../../utils/recordEquality";
import { SignalMeta } from "../feed/SignalMeta";

/** The signal statistics of the day's tokens, keyed by token address; a null entry fails the decode. */
export class SignalChannelHeatmapMeta {
  constructor(readonly signals: ReadonlyMap<string, SignalMeta> | null) {}

  static fromJson(this: void, json: unknown): SignalChannelHeatmapMeta {
    return new SignalChannelHeatmapMeta(
      JsonReader.of(json).valueOpt("signals", (value) => decodeMap(value, SignalMeta.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { signals: this.signals === null ? null : mapToJson(this.signals, (meta) => meta.toJson()) };
  }

  toString(): string {
    return "Instance of 'SignalChannelHeatmapMeta'";
  }
}

/**
 * One cell of the heat map. The token list is read from "token" and written under "tokens", so a
 * written cell read again has no tokens: the server's form, kept as it is.
 */
export class SignalChannelHeatmapItem {
  constructor(
    readonly time: number | null,
    readonly walletCount: number | null,
    readonly tradeVolume: number | null,
    readonly tokens: readonly string[],
  ) {}

  static fromJson(this: void, json: unknown): SignalChannelHeatmapItem {
    const r = JsonReader.of(json);
    return new SignalChannelHeatmapItem(
      r.intOpt("time"),
      r.intOpt("wallet_count"),
      r.realOpt("trade_volume"),
      r.listOr("token", asText),
    );
  }

  toJson(): JsonObject {
    return {
      time: this.time,
      wallet_count: this.walletCount,
      trade_volume: this.tradeVolume,
      tokens: [...this.tokens],
    };
  }

  /** Equal to a cell with equal figures and the very same token list. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isExactly(other, SignalChannelHeatmapItem) &&
      other.time === this.time &&
      other.walletCount === this.walletCount &&
      other.tradeVolume === this.tradeVolume &&
      other.tokens === this.tokens
    );
  }

  hashCode(): number {
    return hashOf(this.time, this.walletCount, this.tradeVolume, this.tokens);
  }

  toString(): string {
    const volume = this.tradeVolume === null ? "null" : doubleToText(this.tradeVolume);
    return `SignalChannelHeatmapItem(time: ${this.time}, walletCount: ${this.walletCount}, tradeVolume: ${volume}, tokens: [${this.tokens.join(", ")}])`;
  }
}

/** The heat map of a chain's signal channel: the day's token statistics and the cells. */
export class SignalChannelHeatmap {
  constructor(
    readonly meta: SignalChannelHeatmapMeta | null,
    readonly heatmap: readonly SignalChannelHeatmapItem[],
  ) {}

  static fromJson(this: void, json: unknown): SignalChannelHeatmap {
    const r = JsonReader.of(json);
    return new SignalChannelHeatmap(
      r.recordOpt("meta", SignalChannelHeatmapMeta.fromJson),
      r.listOr("heatmap", SignalChannelHeatmapItem.fromJson),
    );
  }

  /** How many tokens the day's statistics count; 0 without meta or statistics. */
  get signalCount(): number {
    return this.meta?.signals?.size ?? 0;
  }

  toJson(): JsonObject {
    return { meta: this.meta?.toJson() ?? null, heatmap: this.heatmap.map((item) => item.toJson()) };
  }

  /** Equal to a heat map holding the very same meta object and cell list. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isExactly(other, SignalChannelHeatmap) && other.meta === this.meta && other.heatmap === this.heatmap
    );
  }

  hashCode(): number {
    return identityHash(this);
  }

  toString(): string {
    return `SignalChannelHeatmap(meta: ${String(this.meta)}, heatmap: [${this.heatmap.map(String).join(", ")}])`;
  }
}
