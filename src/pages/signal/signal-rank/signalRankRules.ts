import { errorText } from "@/core/common/log/debugLog";
import type { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import { TopSignalRank } from "@/models/signal/rank/TopSignalRank";

/** A pin whose token the first answer lacks goes once it is older than this, strictly. */
export const PIN_LIFETIME_MS = 10 * 24 * 3600 * 1000;

/**
 * The stored pins: a pin that does not read is skipped (the others kept), anything but a list gives
 * none; each failure goes to `log`. The stored text itself stays until the pins next change.
 */
export function readPins(json: unknown, log: (line: string) => void): TopSignalRank[] {
  if (!Array.isArray(json)) {
    log(`signal pins are no list: ${JSON.stringify(json)?.slice(0, 80) ?? String(json)}`);
    return [];
  }
  const pins: TopSignalRank[] = [];
  for (const entry of json as unknown[]) {
    try {
      pins.push(TopSignalRank.fromJson(entry));
    } catch (error) {
      log(`signal pin skipped: ${errorText(error)}`);
    }
  }
  return pins;
}

const listed = (answer: readonly SignalRankRes[], pin: TopSignalRank) =>
  answer.some((entry) => pin.pins(entry.address, entry.chain));

/**
 * The pins after the first answer of an opening: the pins whose token the answer lacks and that are
 * older than ten days go, and those whose token it lists are renewed to `now`, in place. Without a
 * pin to drop the very same list comes back.
 */
export function prunePins(
  pins: readonly TopSignalRank[],
  answer: readonly SignalRankRes[],
  now: number,
): readonly TopSignalRank[] {
  const stale = pins.filter((pin) => !listed(answer, pin) && now - pin.time > PIN_LIFETIME_MS);
  if (stale.length === 0) return pins;
  return pins
    .filter((pin) => !stale.some((gone) => gone.pins(pin.address, pin.chain)))
    .map((pin) => (listed(answer, pin) ? new TopSignalRank(pin.address, pin.chain, now) : pin));
}

/**
 * The rows to show: each entry with its pin position (-1 unpinned), the pinned first by position
 * (the newest pin first), the others in the server's order. An empty answer keeps `previous`.
 */
export function sortRank(
  fetched: readonly SignalRankRes[],
  pins: readonly TopSignalRank[],
  previous: readonly SignalRankRes[],
): readonly SignalRankRes[] {
  if (fetched.length === 0) return previous;
  const rank = (index: number) => (index < 0 ? Number.POSITIVE_INFINITY : index);
  return fetched
    .map((entry) => entry.copyWith(pins.findIndex((pin) => pin.pins(entry.address, entry.chain))))
    .sort((a, b) => {
      const [x, y] = [rank(a.topIndex ?? -1), rank(b.topIndex ?? -1)];
      return x === y ? 0 : x - y;
    });
}

/**
 * The pins after a tap on "pin" or "unpin": an unpinned entry goes to the head (on its chain, else
 * `chain`); a pinned one is unpinned by address on every chain. An entry without an address changes
 * nothing.
 */
export function togglePin(
  pins: readonly TopSignalRank[],
  entry: SignalRankRes,
  chain: string,
  now: number,
): readonly TopSignalRank[] {
  const address = entry.address;
  if (address === null || address === "") return pins;
  if ((entry.topIndex ?? -1) === -1) return [new TopSignalRank(address, entry.chain ?? chain, now), ...pins];
  return pins.filter((pin) => pin.address !== address);
}

/** The tiers of the page's tabs, in their order: every tier (""), then gold, silver and bronze. */
export const RANK_TIERS = ["", "gold", "silver", "bronze"] as const;

/** The rows of one tab: all of them for "", else those of the tier (a row without one is in "" only). */
export function tierEntries(entries: readonly SignalRankRes[], tier: string): readonly SignalRankRes[] {
  return tier === "" ? entries : entries.filter((entry) => entry.tokenTier === tier);
}

/** The badge over a row's icon: the best gain's whole multiple ("2x" for 2.9), "<1x" below 1 or without one. */
export function maxGainText(gain: number | null): string {
  return gain !== null && gain >= 1 ? `${Math.floor(gain)}x` : "<1x";
}
