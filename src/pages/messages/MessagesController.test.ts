/*
 * Drives a started MessagesController with hand-settled requests and fake time. The fixture
 * records each list request; a test settles the newest one, moves the clock, then counts requests
 * and reads the shown ids. Setting `monitorData` plays a socket payload, which passes the real
 * throttle before it can start a catch-up. The live-update tests first bring the token tab to rest
 * with ready, so they count from a known number of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MessageListOptions } from "@/core/api/message/MessageApiInterfaces";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import { Scope } from "@/framework/container/Scope";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import { tr } from "@/framework/i18n/tr";
import { Rx } from "@/framework/state/Rx";
import type { MessageListRes } from "@/models/message/MessageListRes";
import { WalletStrategyListRes } from "@/models/monitor/strategy/WalletStrategyListRes";
import { MessagesController } from "./MessagesController";
import { MonitorTypeTab } from "./MonitorTypeTab";
import { page } from "./testing/messageFixtures";

/**
 * One getMessageList call, left open until the test settles it. Holding resolve and reject lets a
 * test choose the moment of the answer, for instance after other work has started.
 */
interface Ask {
  readonly monitorType: string | null;
  readonly options: MessageListOptions;
  resolve(answer: MessageListRes): void;
  reject(error: unknown): void;
}

function fixture(parameters: Record<string, string> = {}) {
  const asks: Ask[] = [];
  const reads: string[] = [];
  const monitorData = new Rx<unknown>(null);
  const noticeToggle = vi.fn();
  const reloadUnreadCount = vi.fn(() => Promise.resolve());
  // Each fixture has its own throttle, so the 500 ms window of one test can't swallow a payload of
  // the next.
  const throttle = new KeyedThrottle();
  const strategies = WalletStrategyListRes.fromJsonArray([
    { id: 7, strategy_name: "Whales" },
    { id: 8, strategy_name: "Smart" },
  ]);
  const controller = new MessagesController({
    messageApi: {
      getMessageList: (monitorType, options = {}) =>
        new Promise<MessageListRes>((resolve, reject) => {
          // Rejects on abort as a cancelled request would; without this a cancelled load would
          // stay pending and the code awaiting it would never go on.
          options.cancelToken?.signal.addEventListener("abort", () => reject(new Error("cancelled")));
          asks.push({ monitorType, options, resolve, reject });
        }),
      readMessage: (id) => {
        reads.push(id);
        return Promise.resolve();
      },
    },
    monitorApi: {
      getWalletStrategyList: () => Promise.resolve(strategies),
      getTokenStrategyList: () => Promise.resolve([]),
      getSocialStrategyList: () => Promise.reject(new Error("down")),
    },
    socket: { monitorData } as unknown as WebSocketService,
    reloadUnreadCount,
    dashboard: () => ({ changeTabIndex: () => {}, noticeToggle }),
    throttle,
  });
  const route = { name: "/messages", path: "/messages", parameters, arguments: undefined };
  controller.start(new Scope("/messages", { route }));
  const last = () => {
    const ask = asks.at(-1);
    if (ask === undefined) throw new Error("nothing was asked");
    return ask;
  };
  // Settles the newest request and lets promise callbacks run. Advancing by 0 ms leaves the clock
  // where it is, so a 700 ms wait begun by the answer still has its full length.
  const answer = async (answerPage: MessageListRes) => {
    last().resolve(answerPage);
    await vi.advanceTimersByTimeAsync(0);
  };
  const ids = () => controller.shownMessages.map((m) => m.id);
  const push = (payload: unknown) => monitorData.set(payload);
  return { controller, asks, reads, last, answer, ids, push, noticeToggle, reloadUnreadCount, throttle };
}

const update = (strategyId: number, createTime = 200) => ({
  create_time: createTime,
  monitor_group: "token",
  monitor_type: "token_price",
  strategy_id: strategyId,
  user_id: 1,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("MessagesController", () => {
  // The match is exact: `Token` with a capital, an empty text and a missing parameter all fall
  // back to the all tab.
  it.each([
    ["token", MonitorTypeTab.token],
    ["wallet", MonitorTypeTab.wallet],
    ["twitter", MonitorTypeTab.twitter],
    ["all", MonitorTypeTab.all],
    ["", MonitorTypeTab.all],
    ["Token", MonitorTypeTab.all],
    [undefined, MonitorTypeTab.all],
  ])("MonitorTypeTab.fromValue(%j) is %s", (text, tab) => {
    expect(MonitorTypeTab.fromValue(text)).toBe(tab);
  });

  it("starts on the route's tab with the loading box and asks that tab's first page", async () => {
    const f = fixture({ tab: "token" });
    expect(f.controller.currentTab).toBe(MonitorTypeTab.token);
    expect(f.controller.tabController.index).toBe(2);
    expect(f.controller.isLoading).toBe(true);
    expect(f.last()).toMatchObject({ monitorType: "token", options: { next: "", strategyId: 0 } });
    await f.answer(page(["a", "b"], "b"));
    expect(f.controller.isLoading).toBe(false);
    expect(f.ids()).toEqual(["a", "b"]);
  });

  it("builds the chips with an all chip first and keeps a failed list as it was", async () => {
    const f = fixture();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.controller.walletStrategyItems.peek().map((c) => [c.name, c.id])).toEqual([
      [tr("all"), 0],
      ["Whales", 7],
      ["Smart", 8],
    ]);
    expect(f.controller.tokenStrategyItems.peek().map((c) => c.id)).toEqual([0]);
    // The failed list has not even the all chip, because items are assigned only after a
    // successful load; the token list above succeeded with no strategies and so has that one chip.
    expect(f.controller.twitterStrategyItems.peek()).toEqual([]);
  });

  it("a tab or a chip reloads; the all tab always sends 0; an old load never reaches the new tab", async () => {
    const f = fixture();
    const first = f.last();
    f.controller.tabController.animateTo(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(first.options.cancelToken?.signal.aborted).toBe(true);
    expect(f.last()).toMatchObject({ monitorType: "wallet", options: { strategyId: 0 } });
    await f.answer(page(["w1"]));
    f.controller.walletSelectedStrategy.value = 7;
    await vi.advanceTimersByTimeAsync(0);
    expect(f.last()).toMatchObject({ monitorType: "wallet", options: { strategyId: 7 } });
    await f.answer(page(["w7"]));
    const asked = f.asks.length;
    // Setting the same id leaves the watched key of tab and chips unchanged, so no reload follows.
    f.controller.walletSelectedStrategy.value = 7;
    await vi.advanceTimersByTimeAsync(0);
    expect(f.asks.length).toBe(asked);
    f.controller.tabController.animateTo(0);
    await vi.advanceTimersByTimeAsync(0);
    // The wallet chip still holds 7 here; the all tab sends 0 because selectedStrategyGroup gives
    // it a fresh value instead of a stored chip.
    expect(f.last()).toMatchObject({ monitorType: "", options: { strategyId: 0 } });
    expect(f.controller.selectedStrategyGroup.peek()).toBe(0);
  });

  it("pages by the cursor; after a page without next load-more reports the end and asks nothing until a refresh", async () => {
    const f = fixture();
    await f.answer(page(["a", "b"], "b"));
    // Not awaited yet, since the promise settles only after the answer below. The request itself
    // is made synchronously within the call, so the next line can already read it.
    const more = f.controller.onLoadMore();
    expect(f.last().options.next).toBe("b");
    await f.answer(page(["c"]));
    await expect(more).resolves.toBe("noMore");
    expect(f.ids()).toEqual(["a", "b", "c"]);
    const asked = f.asks.length;
    await expect(f.controller.onLoadMore()).resolves.toBe("noMore");
    expect(f.asks.length).toBe(asked);
    expect(f.controller.refreshController.footerState).toBe("noMore");
    const refresh = f.controller.onRefresh();
    expect(f.last().options.next).toBe("");
    // A pull-to-refresh leaves the loading box off; only reloads with `isRefresh` false turn it
    // on.
    expect(f.controller.isLoading).toBe(false);
    await f.answer(page(["z", "a"], "a"));
    await expect(refresh).resolves.toBe("completed");
    expect(f.ids()).toEqual(["z", "a"]);
    expect(f.controller.refreshController.canLoadMore).toBe(true);
  });

  it("a failed load-more keeps the list and asks the same page again", async () => {
    const f = fixture();
    await f.answer(page(["a"], "a"));
    const more = f.controller.onLoadMore();
    f.last().reject(new Error("boom"));
    await expect(more).resolves.toBe("failed");
    expect(f.ids()).toEqual(["a"]);
    void f.controller.onLoadMore();
    // The cursor moves only in applyPage, which a rejected request never reaches, so it is still
    // `a`.
    expect(f.last().options.next).toBe("a");
  });

  it.each([
    { case: "a page with results marks its first message", ids: ["m1", "m2"], reads: ["m1"], reloads: 1 },
    { case: "an empty page marks nothing", ids: [], reads: [], reloads: 0 },
  ])("$case read and reloads the unread count", async ({ ids, reads, reloads }) => {
    const f = fixture();
    await f.answer(page(ids));
    expect(f.reads).toEqual(reads);
    expect(f.reloadUnreadCount).toHaveBeenCalledTimes(reloads);
  });

  describe("live update", () => {
    // Loads the token tab and, for a nonzero strategy, picks that chip, which triggers a second
    // load needing its own answer. `asked` is the request count after that, the base for the
    // counts below.
    async function ready(strategy = 0) {
      const f = fixture({ tab: "token" });
      await f.answer(page(["b", "a"], undefined, 100));
      if (strategy !== 0) {
        f.controller.tokenSelectedStrategy.value = strategy;
        await vi.advanceTimersByTimeAsync(0);
        await f.answer(page(["b", "a"], undefined, 100));
      }
      return { ...f, asked: f.asks.length };
    }

    // Each case stops at a different point or input: the array check drops the object, the parser
    // throws on the incomplete and the mistyped element, monitorUpdate finds no first element in
    // the empty list, and neither 8 nor 9 matches chip 7.
    it.each([
      { case: "a payload that is no list", payload: { create_time: 1 } },
      { case: "an element without its strategy", payload: [{ create_time: 200, monitor_group: "token" }] },
      { case: "a mistyped element", payload: [{ ...update(0), create_time: "200" }] },
      { case: "an empty list", payload: [] },
      { case: "only other strategies than the chosen chip", payload: [update(8), update(9)], strategy: 7 },
    ])("drops $case without asking", async ({ payload, strategy }) => {
      const f = await ready(strategy);
      f.push(payload);
      await vi.advanceTimersByTimeAsync(7000);
      expect(f.asks.length).toBe(f.asked);
    });

    it("inserts only unseen messages at the top, in the page's order, and tells the keeper", async () => {
      const f = await ready(7);
      f.controller.keeper.handleScroll(600);
      const index = f.controller.keeper.firstItemIndex;
      // One matching strategy anywhere in the payload is enough, but the first element sets the
      // time to reach: 200 here. The answer's newest message has 300, so the first try succeeds; b
      // and a are filtered out by id, and the two new rows lower the keeper's index by 2.
      f.push([update(8), update(7, 300)]);
      await vi.advanceTimersByTimeAsync(700);
      expect(f.last()).toMatchObject({ monitorType: "token", options: { next: "", strategyId: 7 } });
      await f.answer(page(["d", "c", "b", "a"], undefined, 300));
      expect(f.ids()).toEqual(["d", "c", "b", "a"]);
      expect(f.controller.keeper.firstItemIndex).toBe(index - 2);
      expect(f.asks.length).toBe(f.asked + 1);
    });

    it("tries at most ten times, 700 ms apart, while the server has nothing as new", async () => {
      const f = await ready();
      f.push([update(0, 500)]);
      for (let i = 1; i <= 12; i++) {
        await vi.advanceTimersByTimeAsync(699);
        // One millisecond before the wait ends, the count is still that of the round before: 0 in
        // round 1, 1 in round 2. In rounds 11 and 12 it stays at 10, because the counter has
        // reached the limit and no new wait starts.
        expect(f.asks.length).toBe(f.asked + Math.min(i - 1, 10));
        await vi.advanceTimersByTimeAsync(1);
        if (i <= 10) await f.answer(page(["b", "a"], undefined, 100));
      }
      expect(f.asks.length).toBe(f.asked + 10);
      expect(f.ids()).toEqual(["b", "a"]);
    });

    it("throttles payloads 500 ms apart, and catch-ups running together share one counter", async () => {
      const f = await ready();
      f.push([update(0, 500)]);
      await vi.advanceTimersByTimeAsync(300);
      f.push([update(0, 500)]);
      await vi.advanceTimersByTimeAsync(400);
      expect(f.asks.length).toBe(f.asked + 1);
      // Eight tries of the first catch-up, then a second payload resets the shared counter.
      for (let i = 0; i < 8; i++) {
        await f.answer(page(["b", "a"], undefined, 100));
        await vi.advanceTimersByTimeAsync(700);
      }
      // One request at 700 ms plus one after each of eight answers makes nine. The payload at 300
      // ms fell inside the throttle window; a catch-up of its own would have added to this.
      expect(f.asks.length).toBe(f.asked + 9);
      f.push([update(0, 500)]);
      // Thirty rounds are more than the ten tries the reset allows. Answering an already settled
      // request does nothing, so the surplus rounds only show that the asking stops.
      for (let i = 0; i < 30; i++) {
        await f.answer(page(["b", "a"], undefined, 100));
        await vi.advanceTimersByTimeAsync(700);
      }
      // Both catch-ups count on one counter: after the reset they stop once it reaches ten together.
      expect(f.asks.length).toBeLessThanOrEqual(f.asked + 9 + 10);
      expect(f.asks.length).toBeGreaterThan(f.asked + 9);
    });

    it("a page load started later cancels the catch-up's request, which then ends", async () => {
      const f = await ready();
      f.push([update(0, 500)]);
      await vi.advanceTimersByTimeAsync(700);
      const catchUp = f.last();
      void f.controller.onRefresh();
      // A catch-up sends the token of the latest page load, not one of its own, and fetchMessages
      // cancels that token before asking. The request then rejects, and refetchTime returns
      // without another try, so the total below is two: one try and one refresh.
      expect(catchUp.options.cancelToken?.signal.aborted).toBe(true);
      await f.answer(page(["c", "b", "a"]));
      await vi.advanceTimersByTimeAsync(7000);
      expect(f.asks.length).toBe(f.asked + 2);
      expect(f.ids()).toEqual(["c", "b", "a"]);
    });
  });

  it("closing shows the floating icon again and leaves nothing running", async () => {
    const f = fixture();
    await f.answer(page(["a"]));
    f.push([update(0)]);
    expect(f.throttle.size).toBe(1);
    f.controller.close();
    expect(f.noticeToggle).toHaveBeenCalledWith(true);
    expect(f.controller.liveDisposers).toBe(0);
    expect(f.throttle.size).toBe(0);
    await vi.advanceTimersByTimeAsync(7000);
    // The one request is the first page. The catch-up was still in its 700 ms wait when the
    // controller closed, so it never asked.
    expect(f.asks.length).toBe(1);
  });
});
