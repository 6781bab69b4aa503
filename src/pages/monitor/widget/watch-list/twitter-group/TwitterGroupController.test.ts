/*
 * Runs the feed controller against memory storage and mocked requests, and checks what it asks
 * for, what it remembers and how its two lists page. Most tests queue answers on a mock, call the
 * controller's methods in a fixed order, then compare the cursors sent with the ids listed. Races
 * are staged with a deferred answer that is resolved only after a later request has finished. The
 * queued answers are used up in call order, so an extra or missing request also shows as a wrong
 * list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import type { TweetFeedsRes } from "@/models/monitor/twitter/TweetFeedsRes";
import { deferred, feedPage, subItem } from "./testing/tweetFixtures";
import { allTweetTypes, type TwitterFeedActionType } from "./TwitterFeedActionType";
import { TwitterGroupController, twitterFeedKeys } from "./TwitterGroupController";

type Answer = Promise<TweetFeedsRes | null>;

/**
 * Stored values must be written before the controller is constructed, because it reads the
 * remembered tab while its fields are set up. The writes are not awaited, so the helper relies on
 * the memory backend taking a value at once.
 */
function build(stored: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(stored)) void openStorage().write(key, value);
  // Without a queued answer each feed returns one event and an empty next cursor, so its paging
  // ends after the first page.
  const hot = vi.fn<(cursor: string, types: string) => Answer>(() => Promise.resolve(feedPage(["h1"], "")));
  const me = vi.fn<(ids: string, cursor: string, types: string) => Answer>(() =>
    Promise.resolve(feedPage(["m1"], "")),
  );
  const controller = new TwitterGroupController({
    monitorApi: { getTwitterHotFeed: hot, getTwitterMeFeed: me },
    openSubscriptions: vi.fn(),
    openFilterSheet: vi.fn(),
    openAccountPicker: vi.fn(),
  });
  return { controller, hot, me };
}

/**
 * The document ids in list order, so a comparison checks order and duplicates as well as content.
 */
const ids = (c: TwitterGroupController, tab: "hot" | "mine") => c[tab].feeds.map((f) => f.docId);

// A new backend for each test keeps a tab or filter stored by one from being read by the next.
beforeEach(() => {
  useStorageBackend(new MemoryBackend());
});

describe("what the feed asks for", () => {
  // No kinds and a list holding "all" both ask for every type, even when "tweet" stands beside
  // "all". Otherwise the kinds are joined by a bar in the order chosen, so quote then tweet gives
  // "quote|tweet".
  it.each<[TwitterFeedActionType[], string]>([
    [[], allTweetTypes],
    [["all", "tweet"], allTweetTypes],
    [["reImage"], "reImage"],
    [["quote", "tweet"], "quote|tweet"],
  ])("the filter %j sends tw_types %s", async (filter, types) => {
    const { controller, hot } = build({ [twitterFeedKeys.filterList]: filter });
    controller.start();
    // The load begun by start is not handed back, so the test polls until the request has been
    // made.
    await vi.waitFor(() => expect(hot).toHaveBeenCalledWith("", types));
  });

  // The ids keep the order of choice, so 12 then 7 sends "12|7", and an empty choice sends the
  // word "all" rather than an empty string.
  it.each<[number[], string]>([
    [[], "all"],
    [[12, 7], "12|7"],
  ])("the chosen accounts %j send config_ids %s", async (chosen, configIds) => {
    // The controller is never started here, so the one request comes from setting the accounts.
    const { controller, me } = build({ [twitterFeedKeys.tabIndex]: 1 });
    await controller.setFilterConfigList(chosen.map((id) => subItem(id)));
    expect(me).toHaveBeenLastCalledWith(configIds, "", allTweetTypes);
  });
});

describe("the remembered settings", () => {
  // Each row gives the stored values, then the tab and kinds expected. The string "1" fails the
  // strict comparison with 0 and 1 and falls back to 0, and 5 does the same. A filter that is no
  // list reads as empty, while in a list only the unknown entries go: "reImag" and 3 are dropped,
  // "tweet" and "quote" stay.
  it.each<[string, Record<string, unknown>, number, TwitterFeedActionType[]]>([
    ["nothing stored", {}, 0, []],
    ["the mine tab and two kinds", { tab: 1, filter: ["tweet", "quote"] }, 1, ["tweet", "quote"]],
    ["a tab that is no index", { tab: "1", filter: "tweet" }, 0, []],
    ["a tab out of range", { tab: 5, filter: {} }, 0, []],
    ["an unknown kind among known ones", { filter: ["tweet", "reImag", 3, "quote"] }, 0, ["tweet", "quote"]],
  ])("%s", (_case, stored, tab, filter) => {
    const values: Record<string, unknown> = {};
    // A key is written only when the row names it, so the first row tests storage that holds
    // nothing.
    if ("tab" in stored) values[twitterFeedKeys.tabIndex] = stored.tab;
    if ("filter" in stored) values[twitterFeedKeys.filterList] = stored.filter;
    const { controller } = build(values);
    expect([controller.tabs.index, controller.filterList]).toEqual([tab, filter]);
  });

  // With 1 stored, start asks only for the mine feed; moving to 0 then fires the tab listener,
  // which stores the index and loads the hot feed.
  it("loads only the remembered tab at start, and the other when it is first shown", async () => {
    const { controller, hot, me } = build({ [twitterFeedKeys.tabIndex]: 1 });
    controller.start();
    await vi.waitFor(() => expect(me).toHaveBeenCalledTimes(1));
    expect(hot).not.toHaveBeenCalled();
    controller.tabs.animateTo(0);
    await vi.waitFor(() => expect(hot).toHaveBeenCalledTimes(1));
    // The listener stores the index before it starts the load, so once the hot request is seen the
    // stored value is already 0.
    expect(openStorage().read(twitterFeedKeys.tabIndex)).toBe(0);
  });
});

describe("the filter sheet", () => {
  it("keeps each tap, all alone, then empty", () => {
    const { controller } = build();
    // The taps run on one controller, so each expected list builds on the row before. Tapping
    // "all" replaces the three kinds gathered so far, and tapping it again leaves none.
    const taps: [TwitterFeedActionType, TwitterFeedActionType[]][] = [
      ["tweet", ["tweet"]],
      ["quote", ["tweet", "quote"]],
      ["retweet", ["tweet", "quote", "retweet"]],
      ["all", ["all"]],
      ["all", []],
      ["reName", ["reName"]],
      ["reName", []],
    ];
    for (const [kind, filter] of taps) {
      controller.handleToggleKind(kind);
      // The kind is part of the comparison so that a failure tells which tap went wrong; the
      // storage is read after each tap to show that it is kept at once.
      expect([kind, controller.filterList, openStorage().read(twitterFeedKeys.filterList)]).toEqual([
        kind,
        filter,
        filter,
      ]);
    }
  });

  it("clear empties the kinds and the accounts and reloads the tab shown", async () => {
    const { controller, hot } = build({ [twitterFeedKeys.filterList]: ["quote"] });
    // Setting the accounts this way sends no request, so the last hot call can only come from the
    // clear.
    controller.setConfigList([subItem(3)]);
    await controller.handleClearFilter();
    expect([controller.filterList, controller.configList, hot.mock.lastCall]).toEqual([
      [],
      [],
      ["", allTweetTypes],
    ]);
  });
});

describe("paging", () => {
  // The first load-more already reports no more, because its own answer has an empty cursor. The
  // second must not reach the mock, which is why the cursors sent are just "" and "c1".
  it("after an empty next_cursor, load-more reports no more and sends nothing; a refresh starts again", async () => {
    const { controller, hot } = build();
    hot.mockResolvedValueOnce(feedPage(["a", "b"], "c1")).mockResolvedValueOnce(feedPage(["c"], ""));
    await controller.fetchHotList();
    expect(await controller.hotLoadMore()).toBe(IndicatorResult.noMore);
    expect(await controller.hotLoadMore()).toBe(IndicatorResult.noMore);
    expect([hot.mock.calls.map((c) => c[0]), ids(controller, "hot")]).toEqual([
      ["", "c1"],
      ["a", "b", "c"],
    ]);
    // A refresh replaces the list instead of adding to it, and the new cursor "c9" opens paging
    // again.
    hot.mockResolvedValueOnce(feedPage(["a"], "c9"));
    await controller.fetchHotList();
    expect([controller.hot.noMore, controller.hot.refresher.canLoadMore, ids(controller, "hot")]).toEqual([
      false,
      true,
      ["a"],
    ]);
  });

  it("a failed refresh keeps the list and its cursor, so the next page follows the list", async () => {
    const { controller, hot } = build();
    // The first refresh succeeds and the second is rejected; the failure comes back as a result,
    // not as a thrown error.
    hot.mockResolvedValueOnce(feedPage(["a"], "c1")).mockRejectedValueOnce(new Error("down"));
    await controller.fetchHotList();
    expect(await controller.fetchHotList()).toBe(IndicatorResult.failed);
    hot.mockResolvedValueOnce(feedPage(["b"], "c2"));
    await controller.hotLoadMore();
    // The page after the failure is asked for with "c1", the cursor that belongs to the list still
    // shown, so "b" follows "a" without a gap.
    expect([hot.mock.lastCall?.[0], ids(controller, "hot")]).toEqual(["c1", ["a", "b"]]);
  });

  it("a failed first load ends the placeholder and leaves an empty list to pull", async () => {
    const { controller, hot } = build();
    hot.mockRejectedValueOnce(new Error("down"));
    controller.start();
    await vi.waitFor(() => expect(controller.hot.loading).toBe(false));
    // The elements are evaluated from left to right, so the call count is read after the load-more
    // has ended. It stays at 1: with no list to continue, load-more completes without asking.
    expect([ids(controller, "hot"), await controller.hotLoadMore(), hot.mock.calls.length]).toEqual([
      [],
      IndicatorResult.completed,
      1,
    ]);
  });

  it("only the newest first-page answer of a tab applies", async () => {
    const { controller, me } = build();
    const slow = deferred<TweetFeedsRes | null>();
    // The first choice waits on the slow answer while the second gets "new" at once, so the
    // answers arrive in the reverse order of the requests.
    me.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(feedPage(["new"], ""));
    const first = controller.setFilterConfigList([subItem(1)]);
    await controller.setFilterConfigList([subItem(2)]);
    slow.resolve(feedPage(["old"], "c1"));
    await first;
    // The late "old" page must neither replace the list nor leave the tab marked as loading.
    expect([ids(controller, "mine"), controller.mine.loading]).toEqual([["new"], false]);
  });

  it("a page load that a refresh overtook is dropped, and a listed event is not listed twice", async () => {
    const { controller, hot } = build();
    hot.mockResolvedValueOnce(feedPage(["a"], "c1"));
    await controller.fetchHotList();
    const slow = deferred<TweetFeedsRes | null>();
    hot.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(feedPage(["x"], "c2"));
    const more = controller.hotLoadMore();
    // A second load-more during a pending one completes without a request; if it sent one, it
    // would use up the "x" page queued for the refresh.
    expect(await controller.hotLoadMore()).toBe(IndicatorResult.completed);
    await controller.fetchHotList();
    slow.resolve(feedPage(["stale"], "c9"));
    await more;
    expect([ids(controller, "hot"), controller.hot.cursor]).toEqual([["x"], "c2"]);
    // The next page repeats "x", which is already listed, so only "y" is added.
    hot.mockResolvedValueOnce(feedPage(["x", "y"], ""));
    await controller.hotLoadMore();
    expect(ids(controller, "hot")).toEqual(["x", "y"]);
  });
});

describe("the chosen accounts", () => {
  it("a removed subscription leaves them and the mine tab reloads; a failure is swallowed", async () => {
    const { controller, me } = build();
    controller.setConfigList([subItem(1), subItem(2)]);
    me.mockRejectedValueOnce(new Error("down"));
    // The removed item is a different object with another name, so the match must come from equals
    // and not from identity. The reload it triggers is rejected, and the awaited call must still
    // resolve.
    await controller.deleteMeSubAccount(subItem(1, { name: "another copy" }));
    expect([controller.configList.map((c) => c.configId), me.mock.lastCall?.[0]]).toEqual([[2], "2"]);
  });
});
