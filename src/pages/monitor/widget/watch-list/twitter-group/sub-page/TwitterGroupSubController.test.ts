/*
 * Checks the subscriptions controller against fake dependencies, without rendering the page.
 * `build` gives each test a new controller with its own mocks, whose answers succeed unless a test
 * overrides them. Overlapping taps and the form's return are tested with a `deferred` promise,
 * which holds a request open until the test settles it. Expectations cover both what was sent to
 * the API and what the controller holds afterwards.
 */
import { describe, expect, it, type Mock, vi } from "vitest";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { TweetSubHotRes, TweetSubUserModel } from "@/models/monitor/twitter/TweetSubHotRes";
import { TweetSubMeRes } from "@/models/monitor/twitter/TweetSubMeRes";
import { deferred, subItem } from "../testing/tweetFixtures";
import type { TwitterGroupController } from "../TwitterGroupController";
import { remarkChange } from "./SubEditRemarkSheet";
import {
  monitorFormOpeningOf,
  removalOf,
  TwitterGroupSubController,
  type TwitterGroupSubDeps,
} from "./TwitterGroupSubController";

/**
 * Goes through `fromJson`, so the fields carry the server's names. Id 5 gets the handle "hot5",
 * which the subscribe case expects back as `tweet_name`.
 */
const hotAccount = (id: number, isSubscribe = false) =>
  TweetSubUserModel.fromJson({
    id,
    tweet_username: `hot${id}`,
    create_time: "2025-04-01T00:00:00Z",
    update_time: "2025-05-01T00:00:00Z",
    is_subscribe: isSubscribe,
  });

/** Pages of 20 made-up hot accounts out of `total`. */
const hotPage = (page: number, total: number) =>
  new TweetSubHotRes(
    Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) =>
      hotAccount((page - 1) * 20 + i + 1),
    ),
    total,
  );

/**
 * The controller is returned without `start()`, so tests of the hot list make the first fetch
 * themselves, and the one on tab changes has to start it.
 */
function build() {
  const feed = { deleteMeSubAccount: vi.fn(() => Promise.resolve()) };
  const api = {
    getTwitterHotAccount: vi.fn((_keyword: string, page: number): Promise<TweetSubHotRes | null> =>
      Promise.resolve(hotPage(page, 45)),
    ),
    getTwitterUserSubs: vi.fn((_keyword: string): Promise<TweetSubMeRes | null> =>
      Promise.resolve(new TweetSubMeRes([subItem(1), subItem(2, { hotId: 9 })])),
    ),
    addTwitterUserSubAccount: vi.fn((_items: readonly object[]): Promise<unknown> => Promise.resolve(true)),
    addTwitterUserCustomAccount: vi.fn((_handle: string): Promise<unknown> => Promise.resolve(true)),
    deleteTwitterUserSubAccount: vi.fn(
      (_configIds: readonly number[], _hotIds: readonly number[]): Promise<unknown> => Promise.resolve(true),
    ),
    updateTwitterSubRemark: vi.fn((_remark: string, _id: number): Promise<unknown> => Promise.resolve(true)),
  };
  const deps = {
    monitorApi: api as TwitterGroupSubDeps["monitorApi"],
    // The cast holds because `deleteMeSubAccount` is the one feed method the controller calls;
    // another call on the feed needs another mock here.
    feed: () => feed as unknown as TwitterGroupController,
    openMonitorForm: vi.fn(() => Promise.resolve<unknown>(undefined)),
    loading: { show: vi.fn(), dismiss: vi.fn(() => Promise.resolve()) },
    toastSuccess: vi.fn(),
    toastError: vi.fn(),
    debounce: new KeyedDebounce(),
  };
  return { controller: new TwitterGroupSubController(deps), api, deps, feed };
}

describe("hot accounts", () => {
  // More pages follow while page * 20 is below the total: 20 and 40 are below 45, 60 is not. The
  // third page brings the last 5 accounts, and the fourth call is stopped by `canLoadMore` before
  // it raises the page, so `hotPage` stays 3.
  it("page by the total: 45 accounts give two full pages, then a third that ends the list", async () => {
    const { controller } = build();
    await controller.fetchHotList();
    const footers = [controller.hotRefresh.footerState];
    await controller.hotLoadMore();
    footers.push(controller.hotRefresh.footerState);
    await controller.hotLoadMore();
    footers.push(controller.hotRefresh.footerState);
    await controller.hotLoadMore();
    expect([footers, controller.hotAccounts.length, controller.hotPage]).toEqual([
      ["completed", "completed", "noMore"],
      45,
      3,
    ]);
  });

  // The page goes up to 2 before the request and back to 1 when it fails. Without the step back
  // the next call would ask for page 3 and the list would miss accounts 21 to 40.
  it("a failed next page steps the page back, so the next pull asks for it again", async () => {
    const { controller, api } = build();
    await controller.fetchHotList();
    api.getTwitterHotAccount.mockRejectedValueOnce(new Error("down"));
    await controller.hotLoadMore();
    expect([controller.hotPage, controller.hotAccounts.length, controller.hotLoading]).toEqual([
      1,
      20,
      false,
    ]);
    await controller.hotLoadMore();
    expect(api.getTwitterHotAccount.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
  });

  // `hotLoading` starts as true, so a failure has to clear it too, or the placeholder would stay
  // up.
  it("a failed first load ends the placeholder", async () => {
    const { controller, api } = build();
    api.getTwitterHotAccount.mockRejectedValueOnce(new Error("down"));
    await controller.fetchHotList();
    expect([controller.hotLoading, controller.hotAccounts]).toEqual([false, []]);
  });

  // Each row names the API method and its exact arguments. Unsubscribing sends the id in the
  // second list, the one for hot accounts, and leaves the first empty.
  it.each([
    ["subscribe", false, "addTwitterUserSubAccount", [[{ id: 5, tweet_name: "hot5" }]]],
    ["unsubscribe", true, "deleteTwitterUserSubAccount", [[], [5]]],
  ] as const)(
    "%s flips the row in place and ignores taps while it runs",
    async (_c, subscribed, call, args) => {
      // The second tap has to come before `resolve`, while the id is still in `busyAccounts`. Once
      // the first request ends, the id is released and a tap would send another one.
      const slow = deferred<unknown>();
      const { controller, api } = build();
      const mock = api[call] as Mock<() => Promise<unknown>>;
      mock.mockImplementation(() => slow.promise);
      controller.hotAccounts = [hotAccount(5, subscribed)];
      const first = controller.changeSubStatus(controller.hotAccounts[0]);
      await controller.changeSubStatus(controller.hotAccounts[0]);
      slow.resolve(true);
      await first;
      expect([mock.mock.calls, controller.hotAccounts[0].isSubscribe]).toEqual([[args], !subscribed]);
    },
  );
});

describe("my subscriptions", () => {
  it.each([
    ["a tap", (c: TwitterGroupSubController) => c.tabs.animateTo(1)],
    ["a swipe", (c: TwitterGroupSubController) => c.tabs.setIndex(1)],
  ])("reaching them by %s loads them", async (_c, reach) => {
    // `start` sets up the reaction to the tab index, so both ways of moving must end in a single
    // fetch. `meLoading` starts as true and `setMe` clears it, which makes it the sign that the
    // list has arrived; `close` then ends the controller.
    const { controller, api } = build();
    controller.start();
    reach(controller);
    await vi.waitFor(() => expect(controller.meLoading).toBe(false));
    expect([api.getTwitterUserSubs.mock.calls.length, controller.meAccounts.length]).toEqual([1, 2]);
    controller.close();
  });

  it.each([
    [
      "a hot subscription, by its hot account",
      subItem(3, { hotId: 44 }),
      { configIds: [], hotAccountIds: [44] },
    ],
    ["a custom subscription, by its id", subItem(3), { configIds: [3], hotAccountIds: [] }],
  ])("removes %s, and the feed drops it", async (_c, item, body) => {
    // Subscription 4 is there to show that the other rows stay when one is removed.
    const { controller, api, feed } = build();
    controller.setMe([item, subItem(4)]);
    await controller.deleteMeSubAccount(item);
    expect(removalOf(item)).toEqual(body);
    expect([api.deleteTwitterUserSubAccount.mock.calls, feed.deleteMeSubAccount.mock.calls.length]).toEqual([
      [[body.configIds, body.hotAccountIds]],
      1,
    ]);
    expect(controller.meAccounts.map((m) => m.configId)).toEqual([4]);
  });

  // The refusal here is an answer of `false`, not a rejection. `requireTrue` turns it into an
  // error, and the method returns before it touches the feed or the list.
  it("a refused removal keeps the row and the feed", async () => {
    const { controller, api, feed } = build();
    api.deleteTwitterUserSubAccount.mockResolvedValueOnce(false);
    controller.setMe([subItem(3)]);
    await controller.deleteMeSubAccount(subItem(3));
    expect([controller.meAccounts.length, feed.deleteMeSubAccount.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ["unchanged", "Otter", "Otter", null],
    ["changed", "Otter", "Otters", "Otters"],
    ["emptied", "Otter", "", ""],
  ])("the remark sheet sends only a change (%s)", (_c, opened, typed, sent) => {
    expect(remarkChange(opened, typed)).toBe(sent);
  });

  // The first call gets the default `true`, the second is rejected, so the row must hold "new" and
  // not "newer".
  it("a new remark shows in the row; a refusal shows its message and keeps the old one", async () => {
    const { controller, api, deps } = build();
    controller.setMe([subItem(3, { name: "old" })]);
    await controller.updateMeSubRemarks(3, "new");
    api.updateTwitterSubRemark.mockRejectedValueOnce(new Error("Too long"));
    await controller.updateMeSubRemarks(3, "newer");
    expect([controller.meAccounts[0].configName, deps.toastError.mock.calls]).toEqual([
      "new",
      [["Too long"]],
    ]);
  });

  it("adds the typed handle once while it runs, then clears the input and reloads", async () => {
    const slow = deferred<unknown>();
    const { controller, api, deps } = build();
    api.addTwitterUserCustomAccount.mockImplementation(() => slow.promise);
    // Nothing is typed yet, so this call returns before the request and must not show up in the
    // counts below.
    await controller.onTabCustomAdd();
    controller.onMeSearchText("toast_fan");
    const first = controller.onTabCustomAdd();
    await controller.onTabCustomAdd();
    slow.resolve(true);
    await first;
    expect([
      api.addTwitterUserCustomAccount.mock.calls,
      controller.meKeyword,
      deps.loading.show.mock.calls.length,
      deps.toastSuccess.mock.calls.length,
    ]).toEqual([[["toast_fan"]], "", 1, 1]);
    // The reload is not awaited by the add, hence the wait. It asks with "" because the input is
    // cleared before the fetch reads the keyword.
    await vi.waitFor(() => expect(api.getTwitterUserSubs).toHaveBeenCalledWith(""));
  });

  // The text goes to the server as typed. The input is cleared only after a `true` answer, so the
  // user can correct the handle, while the loading box is dismissed either way.
  it("a refused add shows the server's message and keeps the typed text", async () => {
    const { controller, api, deps } = build();
    api.addTwitterUserCustomAccount.mockRejectedValueOnce(new Error("That is not a Twitter user name"));
    controller.onMeSearchText("not a handle!");
    await controller.onTabCustomAdd();
    expect([
      controller.meKeyword,
      deps.toastError.mock.calls,
      deps.loading.dismiss.mock.calls.length,
    ]).toEqual(["not a handle!", [["That is not a Twitter user name"]], 1]);
  });

  // Whether there are channels decides the case, not which ones: `[-1]` counts as having some. The
  // id 7 is passed as the string "7".
  it.each([
    ["with channels: the existing monitor, no reload", [-1], { parameters: { strategyId: "7" } }, 0],
    [
      "without: a new monitor prefilled, reloaded on return",
      [],
      { arguments: { mName: "Otters", tName: "otter" } },
      1,
    ],
  ])("watch %s", async (_c, channels, opening, reloads) => {
    const { controller, api, deps } = build();
    const item = subItem(7, { name: "Otters", handle: "otter", channels });
    // Held open to show the order: no reload while the form is up, and one after it leaves, for a
    // new monitor only.
    const form = deferred<unknown>();
    deps.openMonitorForm.mockReturnValueOnce(form.promise);
    const watched = controller.handleWatch(item);
    expect([monitorFormOpeningOf(item), deps.openMonitorForm.mock.calls]).toEqual([opening, [[opening]]]);
    expect(api.getTwitterUserSubs).not.toHaveBeenCalled();
    form.resolve(undefined);
    await watched;
    expect(api.getTwitterUserSubs.mock.calls.length).toBe(reloads);
  });
});
