import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { Loader } from "@/framework/load/Loader";
import type { TweetSubMeItem, TweetSubMeRes } from "@/models/monitor/twitter/TweetSubMeRes";

/** The debounce key of the subscriptions search, shared by the subscriptions page and the picker. */
export const meSearchKey = "monitor_tw_sub_me_search";
/** How long typing must pause before a search goes out. */
export const searchQuietMs = 500;

/**
 * Loads the user's subscriptions matching `keyword` on `loader` (the newest request wins) and hands
 * the list to `apply`; a failure is logged and `apply` gets null: the list stays, the placeholder ends.
 */
export async function fetchSubscriptions(
  loader: Loader<TweetSubMeRes>,
  api: Pick<MonitorApiInterfaces, "getTwitterUserSubs">,
  keyword: string,
  apply: (list: readonly TweetSubMeItem[] | null) => void,
): Promise<void> {
  const applied = await loader.run(keyword, () =>
    api.getTwitterUserSubs(keyword).then((answer) => {
      if (answer === null) throw new Error("No subscriptions in the answer");
      return answer;
    }),
  );
  if (!applied) return;
  const status = loader.status;
  if (status.kind === "error") {
    debugLog(`subscriptions not loaded: ${errorText(status.error)}`);
    apply(null);
  } else apply(loader.value?.list ?? []);
}
