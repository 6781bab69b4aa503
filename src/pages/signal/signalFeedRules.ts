import type { SafeInfo } from "@/models/common/SafeInfo";
import type { SocialInfo } from "@/models/common/SocialInfo";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { MetricMeta } from "@/models/signal/feed/MetricMeta";
import type { SignalListResMeta } from "@/models/signal/feed/SignalListResMeta";
import type { SignalMeta } from "@/models/signal/feed/SignalMeta";
import type { SignalResult } from "@/models/signal/feed/SignalResult";
import { SignalResultData } from "@/models/signal/feed/SignalResultData";
import type { SignalRankRes } from "@/models/signal/rank/SignalRankRes";

/** A first or next page of the feed holds this many signals. */
export const SIGNAL_PAGE_SIZE = 24;
/** A next page's signal is dropped when one of this many last listed signals has its id. */
export const NEXT_PAGE_OVERLAP = 10;

/** The per-token records of the feed, each keyed by token address. */
export interface TokenMaps {
  readonly tokens: ReadonlyMap<string, TokenMeta>;
  readonly signals: ReadonlyMap<string, SignalMeta>;
  readonly metrics: ReadonlyMap<string, MetricMeta>;
  readonly safety: ReadonlyMap<string, SafeInfo>;
  readonly social: ReadonlyMap<string, SocialInfo>;
  readonly tags: ReadonlyMap<string, readonly string[]>;
}

export const emptyTokenMaps: TokenMaps = Object.freeze({
  tokens: new Map(),
  signals: new Map(),
  metrics: new Map(),
  safety: new Map(),
  social: new Map(),
  tags: new Map(),
});

/** The token a signal is about; "" when its record names none. */
export function signalToken(signal: SignalResult): string {
  return signal.monitorData?.recordData?.token ?? "";
}

/** The chain a signal's record names; "" when none. */
export function signalChain(signal: SignalResult): string {
  return signal.monitorData?.recordData?.chain ?? "";
}

function joined<T>(held: ReadonlyMap<string, T>, given: ReadonlyMap<string, T> | null, merge: boolean) {
  if (given === null) return held;
  return merge ? new Map([...held, ...given]) : new Map(given);
}

/**
 * The maps after an answer's meta: a map the answer lacks stays; a given one is added over the held
 * one (merge) or replaces it. Unchanged maps keep their identity, so their watchers stay quiet.
 */
export function applyMeta(maps: TokenMaps, meta: SignalListResMeta | null, merge: boolean): TokenMaps {
  if (meta === null) return maps;
  return {
    tokens: joined(maps.tokens, meta.tokens, merge),
    metrics: joined(maps.metrics, meta.metrics, merge),
    safety: joined(maps.safety, meta.safeInfo, merge),
    social: joined(maps.social, meta.socialInfo, merge),
    signals: joined(maps.signals, meta.signals, merge),
    tags: joined(maps.tags, meta.tokenTags, merge),
  };
}

/**
 * The numbers of an answer's signals among their token's signals: the newest of a token gets its
 * "signal_count", each older one one less. Signals without an id, of a token without a count, or
 * already numbered are skipped; a number once given never changes.
 */
export function numberSignals(
  numbered: ReadonlyMap<string, number>,
  signals: ReadonlyMap<string, SignalMeta>,
  results: readonly SignalResult[],
): Map<string, number> {
  const remaining = new Map([...signals].map(([token, meta]) => [token, meta.signalCount ?? 0]));
  const given = new Map<string, number>();
  for (const result of results) {
    const token = signalToken(result);
    const left = remaining.get(token);
    if (result.id === null || left === undefined || numbered.has(result.id) || given.has(result.id)) continue;
    given.set(result.id, left);
    remaining.set(token, left - 1);
  }
  return given;
}

// Each signal keeps one display entry of each kind, so a rebuilt display list hands the cards the
// same objects and only the cards of new entries are drawn again.
const plainEntries = new WeakMap<SignalResult, SignalResultData>();
const mergedEntries = new WeakMap<SignalResult, SignalResultData>();

function entryOf(signal: SignalResult, merged: boolean): SignalResultData {
  const cache = merged ? mergedEntries : plainEntries;
  let entry = cache.get(signal);
  if (entry === undefined) {
    entry = merged ? entryOf(signal, false).copyWith(true) : SignalResultData.of(signal);
    cache.set(signal, entry);
  }
  return entry;
}

/**
 * The display list: with merge on and no token filter, a run of signals of one token and one
 * monitor type shows as its newest signal, marked merged; otherwise one entry per signal.
 */
export function mergeFold(
  list: readonly SignalResult[],
  merge: boolean,
  filtered: boolean,
): SignalResultData[] {
  const heads: SignalResult[] = [];
  const merged: boolean[] = [];
  for (const signal of list) {
    const last = heads.at(-1);
    if (
      merge &&
      !filtered &&
      last !== undefined &&
      signalToken(last) === signalToken(signal) &&
      (last.monitorData?.monitorType ?? null) === (signal.monitorData?.monitorType ?? null)
    ) {
      merged[merged.length - 1] = true;
      continue;
    }
    heads.push(signal);
    merged.push(false);
  }
  return heads.map((signal, index) => entryOf(signal, merged[index] ?? false));
}

/**
 * A next page appended to the list: a signal is dropped when its id is among the last ten entries
 * at that moment (those appended from the same page count).
 */
export function appendPage(list: readonly SignalResult[], page: readonly SignalResult[]): SignalResult[] {
  const out = [...list];
  for (const signal of page) {
    const tail = out.slice(-NEXT_PAGE_OVERLAP);
    if (signal.id !== null && tail.some((held) => held.id === signal.id)) continue;
    out.push(signal);
  }
  return out;
}

/** The signals of `results` that `accept` takes and the list lacks (by id), in answer order. */
export function unseen(
  list: readonly SignalResult[],
  results: readonly SignalResult[],
  accept: (signal: SignalResult) => boolean = () => true,
): SignalResult[] {
  const held = new Set(list.map((signal) => signal.id));
  return results.filter((signal) => accept(signal) && !held.has(signal.id));
}

/**
 * A poll's answer (newest first) merged into the list by id: each unseen signal goes right below the
 * answer's nearest newer signal that the list holds, or below `below` (the signal a previous page
 * ended with), or on top; held signals keep their places.
 */
export function insertNewer(
  list: readonly SignalResult[],
  results: readonly SignalResult[],
  below?: string,
): readonly SignalResult[] {
  const out = [...list];
  const indexOf = (id: string | null) => out.findIndex((signal) => signal.id === id);
  let at = below === undefined ? 0 : indexOf(below) + 1;
  for (const signal of results) {
    const held = indexOf(signal.id);
    if (held >= 0) at = held + 1;
    else out.splice(at++, 0, signal);
  }
  return out.length === list.length ? list : out;
}

/**
 * The tokens that climbed: in the previous ranking at a larger index than in the answer (new
 * entries and fallers are no risers). Null while there is no previous ranking.
 */
export function risers(
  previous: readonly SignalRankRes[],
  answer: readonly SignalRankRes[],
): string[] | null {
  if (previous.length === 0) return null;
  const before = new Map<string, number>();
  previous.forEach((entry, index) => {
    if (entry.address !== null && !before.has(entry.address)) before.set(entry.address, index);
  });
  return answer.flatMap((entry, index) => {
    const was = entry.address === null ? undefined : before.get(entry.address);
    return was !== undefined && was > index && entry.address !== null ? [entry.address] : [];
  });
}

/**
 * The price subscriptions of the listed tokens: [chain, pair, dex, token] for each metric whose
 * token has a chain and whose pair is set, in the metric map's order.
 */
export function priceParams(maps: Pick<TokenMaps, "tokens" | "metrics">): string[][] {
  const out: string[][] = [];
  for (const [token, metric] of maps.metrics) {
    const chain = maps.tokens.get(token)?.chain ?? "";
    const pair = metric.pair ?? "";
    if (chain !== "" && pair !== "") out.push([chain, pair, metric.dexName ?? "", token]);
  }
  return out;
}
