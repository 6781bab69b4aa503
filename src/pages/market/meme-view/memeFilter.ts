import { decimalFromNumber } from "@/framework/lang/ExactDecimal";
import type { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";
import { type JsonObject, type JsonValue, isJsonObject } from "@/models/utils/json";
import { type MemeFigures, memeFigures } from "./memeFigures";
import { MEME_TAB_NAMES, type MemeTabName } from "./MemeTabEnum";

/** One list's filter as stored: range keys with [lower, upper] and the "has_social" switch. */
export type MemeFilter = Readonly<Record<string, JsonValue>>;

/** The filters of the three lists, by server name. */
export type MemeFilters = Readonly<Record<MemeTabName, MemeFilter>>;

/** The platform keys (`wsKey`) switched off on each list. */
export type MemePlatformFilters = Readonly<Record<MemeTabName, readonly string[]>>;

/** The stored filter key of the social-links switch. */
export const HAS_SOCIAL = "has_social";

/** A list's filter before the user has set anything. */
export function baseFilter(): JsonObject {
  return { [HAS_SOCIAL]: false };
}

/** The filters of a fresh install: the base filter on every list. */
export function defaultFilters(): Record<MemeTabName, JsonObject> {
  return { new: baseFilter(), completing: baseFilter(), completed: baseFilter() };
}

/** Every platform shown on every list. */
export function defaultPlatformFilters(): Record<MemeTabName, string[]> {
  return { new: [], completing: [], completed: [] };
}

/** The ranges a share key compares: a holding of the statistics over the total supply. */
const SHARES = {
  top_10_position: "top10Holds",
  snipers_position: "snipersHolds",
  insiders_position: "insidersHolds",
  dev_holds_percent: "devHolds",
} as const;

/** A holding of the statistics that a share range compares. */
export type ShareHolding = (typeof SHARES)[keyof typeof SHARES];

/** The ranges compared with a figure of the row as it is. */
const FIGURES: Readonly<Record<string, (figures: MemeFigures) => number>> = {
  progress: (f) => f.progressPercent,
  holders: (f) => f.holders,
  mkt_cap: (f) => f.marketCap,
  swaps: (f) => f.trades,
  volume: (f) => f.volume,
};

/** The age range, in minutes. */
const AGE = "create_time_minutes";

/** Whether the filter checks `key`: it holds a list of more than one entry there. */
export function hasVerify(filter: MemeFilter | undefined, key: string): boolean {
  const value = filter?.[key];
  return Array.isArray(value) && value.length > 1;
}

/**
 * The bounds under `key` when the filter checks it. Bounds that are not numbers make no range: the
 * key does not filter (a stored range the app never writes is not a reason to hide every token).
 */
export function rangeOf(filter: MemeFilter | undefined, key: string): readonly [number, number] | null {
  if (!hasVerify(filter, key)) return null;
  const [low, high] = filter?.[key] as JsonValue[];
  return typeof low === "number" && typeof high === "number" ? [low, high] : null;
}

/** Inclusive bounds; a value that is no finite number never passes. */
function within(value: number, [low, high]: readonly [number, number]): boolean {
  return Number.isFinite(value) && low <= value && value <= high;
}

/** A share of the supply against the filter's share range under `key`; passes when the key does not filter. */
export function verifyData(
  token: MeMeTokenRanks,
  holding: ShareHolding,
  key: string,
  filter: MemeFilter | undefined,
): boolean {
  const bounds = rangeOf(filter, key);
  return bounds === null || within(memeFigures(token.memeTagStats).share(holding), bounds);
}

/** Bounds in minutes as seconds, exactly. */
function minutesToSeconds(bounds: readonly [number, number]): readonly [number, number] {
  const seconds = (minutes: number) => decimalFromNumber(minutes)?.times(60).toNumber() ?? Number.NaN;
  return [seconds(bounds[0]), seconds(bounds[1])];
}

/**
 * Whether a row passes a list's filter: every range the filter holds, inclusive at both ends, and
 * with "has_social" true, links of its own. No filter passes everything. `nowMs` is the age's clock.
 */
export function verifyToken(token: MeMeTokenRanks, filter: MemeFilter | undefined, nowMs: number): boolean {
  if (filter === undefined) return true;
  const figures = memeFigures(token.memeTagStats);
  for (const [key, figure] of Object.entries(FIGURES)) {
    const bounds = rangeOf(filter, key);
    if (bounds !== null && !within(figure(figures), bounds)) return false;
  }
  const age = rangeOf(filter, AGE);
  if (age !== null && !within(nowMs / 1000 - token.meta.createTime, minutesToSeconds(age))) return false;
  for (const [key, holding] of Object.entries(SHARES)) {
    if (!verifyData(token, holding, key, filter)) return false;
  }
  return filter[HAS_SOCIAL] !== true || token.socialInfo.hasMedia;
}

/** The filters as stored, read leniently: a list missing or not an object gets the base filter. */
export function readFilters(json: unknown): Record<MemeTabName, JsonObject> {
  const stored = isJsonObject(json) ? json : {};
  const filters = defaultFilters();
  for (const name of MEME_TAB_NAMES) {
    const entry = stored[name];
    if (isJsonObject(entry)) filters[name] = entry as JsonObject;
  }
  return filters;
}

/** The switched-off platforms as stored; entries that are not lists of texts count as none. */
export function readPlatformFilters(json: unknown): Record<MemeTabName, string[]> {
  const stored = isJsonObject(json) ? json : {};
  const filters = defaultPlatformFilters();
  for (const name of MEME_TAB_NAMES) {
    const entry = stored[name];
    if (Array.isArray(entry)) filters[name] = entry.filter((key): key is string => typeof key === "string");
  }
  return filters;
}
