import { isJsonObject } from "@/models/utils/json";

/** A "token-graduated" event, read: which token left its bonding curve, and when. */
export interface GraduationEvent {
  /** The token's address; null when the event gives none as text. */
  readonly token: string | null;
  /** Unix seconds; 0 when the event gives no finite number. */
  readonly time: number;
}

/** Reads the first element of a "token-graduated" payload; null when there is none to read. */
export function readGraduation(payload: unknown): GraduationEvent | null {
  if (!Array.isArray(payload) || payload.length === 0) return null;
  const event: unknown = payload[0];
  if (!isJsonObject(event)) return null;
  return {
    token: typeof event.token === "string" ? event.token : null,
    time: typeof event.time === "number" && Number.isFinite(event.time) ? event.time : 0,
  };
}
