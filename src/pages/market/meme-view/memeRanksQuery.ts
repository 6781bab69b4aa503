import type { PumpRanksParams } from "@/core/api/dashboard/DashboardApiInterfaces";
import type { FetchConfigMemeTagItem } from "@/core/common/utils/config/FetchConfigMeme";
import { decimalFromNumber } from "@/framework/lang/ExactDecimal";
import type { JsonObject, JsonValue } from "@/models/utils/json";
import type { MemeFilter, MemePlatformFilters } from "./memeFilter";
import { MEME_TAB_NAMES, type MemeTabName } from "./MemeTabEnum";

/** The topic every meme subscription carries first: social updates and rank statistics. */
export const MEME_SOCIAL_TOPIC = "meme-token-social";

/** The keys of the platforms a list shows: the chain's platforms in their order, less the excluded. */
export function platformKeys(
  platforms: readonly FetchConfigMemeTagItem[],
  excluded: readonly string[] | undefined,
): string[] {
  const off = new Set(excluded ?? []);
  return platforms.filter((platform) => !off.has(platform.wsKey)).map((platform) => platform.wsKey);
}

/** The board's socket topics: "meme-" + list + "-token:" + platform key, for each list in order. */
export function memeTopics(
  platformFilters: MemePlatformFilters,
  platforms: readonly FetchConfigMemeTagItem[],
): string[] {
  return MEME_TAB_NAMES.flatMap((name) =>
    platformKeys(platforms, platformFilters[name]).map((key) => `meme-${name}-token:${key}`),
  );
}

/** A percent as a fraction, exactly (10 gives 0.1); anything but a number stays as it is. */
function fraction(value: JsonValue | undefined): JsonValue {
  if (typeof value !== "number") return value ?? null;
  return decimalFromNumber(value)?.dividedBy(100).toNumber() ?? value;
}

/**
 * The filter a request sends: a copy of the stored one (which never changes), with a "progress"
 * range also given as "status", its bounds as fractions.
 */
export function requestFilter(filter: MemeFilter | undefined): JsonObject {
  const copy = JSON.parse(JSON.stringify(filter ?? {})) as JsonObject;
  const progress = copy["progress"];
  if (Array.isArray(progress) && progress.length >= 2) {
    copy["status"] = [fraction(progress[0]), fraction(progress[1])];
  }
  return copy;
}

/** The ranks request of one list: its filter under its own parameter, "{}" under the two others. */
export function ranksParams(
  tab: MemeTabName,
  filter: JsonObject,
  memeTypes: readonly string[],
): PumpRanksParams {
  const of = (name: MemeTabName) => (name === tab ? filter : {});
  return {
    column: tab,
    memeTypes,
    newFilter: of("new"),
    completingFilter: of("completing"),
    completedFilter: of("completed"),
  };
}

/** Where a list's rows are in the ranks answer. */
export function ranksAnswerKey(tab: MemeTabName): string {
  return tab === "new" ? "new_creations" : tab;
}
