/*
 * Runs the account picker's controller against a fake server, feed and close call, with a real
 * debounce. The cases follow the choice from the route arguments through searches and toggles to
 * the buttons, and check that leaving by other means hands nothing over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { TweetSubMeRes } from "@/models/monitor/twitter/TweetSubMeRes";
import { subItem } from "../testing/tweetFixtures";
import type { TwitterGroupController } from "../TwitterGroupController";
import { meSearchKey } from "../sub-page/subscriptionSearch";
import { TwitterGroupSubSelectController } from "./TwitterGroupSubSelectController";

afterEach(() => {
  vi.useRealTimers();
});

function build(chosen: unknown, list = [subItem(1), subItem(2), subItem(3)]) {
  // Must return a promise, since the controller chains a catch onto the result.
  const feed = { setFilterConfigList: vi.fn(() => Promise.resolve()) };
  const api = {
    getTwitterUserSubs: vi.fn((keyword: string) =>
      Promise.resolve(new TweetSubMeRes(list.filter((s) => s.monitorObject.includes(keyword)))),
    ),
  };
  const close = vi.fn();
  const debounce = new KeyedDebounce();
  const controller = new TwitterGroupSubSelectController(
    { monitorApi: api, feed: () => feed as unknown as TwitterGroupController, close, debounce },
    chosen,
  );
  return { controller, api, feed, close, debounce };
}

/**
 * The ticks a user would see: chosen accounts that are also in the current list. The controller's
 * own choice can hold more.
 */
const ticked = (c: TwitterGroupSubSelectController) =>
  c.accounts.filter((a) => c.isChosen(a)).map((a) => a.configId);

describe("the account picker", () => {
  it("ticks the feed's accounts by their id, across a search that drops one of them", async () => {
    // Set before the controller starts, so the search's quiet time runs on the fake clock.
    vi.useFakeTimers();
    // Account 1 is a separate object with another name, so its tick shows that matching goes by id
    // and not by identity.
    const { controller, api, debounce } = build([subItem(1, { name: "a copy" }), subItem(3)]);
    controller.start();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(ticked(controller)).toEqual([1, 3]);
    controller.onMeSearchText("user3");
    expect(debounce.isPending(meSearchKey)).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect([api.getTwitterUserSubs.mock.lastCall, ticked(controller)]).toEqual([["user3"], [3]]);
    // Account 1 has left the list but not the choice, so finishing now would still hand it over.
    expect(controller.chosen.map((c) => c.configId)).toEqual([1, 3]);
    controller.close();
    expect(debounce.size).toBe(0);
  });

  it.each([
    [
      "finish hands the ticked accounts in order",
      (c: TwitterGroupSubSelectController) => c.handleFinish(),
      [2, 1],
    ],
    ["clear hands none", (c: TwitterGroupSubSelectController) => c.handleClear(), []],
  ])("%s and closes", (_c, press, ids) => {
    const { controller, feed, close } = build([subItem(1)]);
    // The choice goes from [1] to [1, 2], then to [2] as 1 is taken out, then to [2, 1], since a
    // new tick is added at the end.
    controller.handleToggle(subItem(2));
    controller.handleToggle(subItem(1));
    controller.handleToggle(subItem(1));
    press(controller);
    const handed = (feed.setFilterConfigList.mock.calls[0] as unknown as [{ configId: number }[]])[0];
    expect([handed.map((c) => c.configId), close.mock.calls.length]).toEqual([ids, 1]);
  });

  it("leaving without a button changes nothing, and arguments that are no list choose nothing", () => {
    // An object that is not an array gives an empty choice and no error.
    const { controller, feed } = build({ not: "a list" });
    controller.start();
    controller.close();
    expect([controller.chosen, feed.setFilterConfigList.mock.calls]).toEqual([[], []]);
  });
});
