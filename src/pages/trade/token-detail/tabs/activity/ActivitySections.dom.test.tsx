/*
 * Renders the activity sections around a fake page and a fake API, then checks the text, the rows
 * and what taps do. Before each test the controller is started and the sections are mounted once;
 * tests then change the page inside `runInAction` and `act`, or go through `showCategory` to
 * switch category and answer its request. Effects are read from the DOM or from what the fakes
 * record, such as `page.opened`, `page.retries` and `device.links.opened`.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend as installStorage } from "@/framework/storage/storage";
import { TokenTransactionsRes } from "@/models/token/trade/TokenTransactionsRes";
import { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import pairJson from "../../../../../../fixtures/token-to-pair.json";
import tokenJson from "../../../../../../fixtures/token-info.json";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import { createMemoryPlatform, type MemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform as installPlatform } from "@/platform/platform";
import { DetailBottomHoldTab } from "../../utils/DetailBottomHoldTab";
import { handleQuickWalletFilter } from "./activityActions";
import { ActivitySections } from "./ActivityView";
import { DetailActivityController } from "./DetailActivityController";
import { actRow, answer, FakeActTabApi, fakeActivityPage } from "./testing/activityFixtures";

let api: FakeActTabApi;
let page: ReturnType<typeof fakeActivityPage>;
let activity: DetailActivityController;
let device: MemoryPlatform;

/**
 * The zero timeout runs after the promise callbacks already queued, so a resolved answer has
 * reached the controller and the DOM when this returns.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * No scroll view surrounds the sections here, so `ActivityRowList` mounts every record and these
 * counts are of the whole list. It throws when the rows block itself is absent, as it is while a
 * category loads.
 */
const rows = () => within(screen.getByTestId("activity-rows")).queryAllByTestId("activity-row");

// Storage and platform are installed before the controller is built and started, because it
// restores its category from storage.
beforeEach(() => {
  installStorage(new MemoryBackend());
  device = createMemoryPlatform();
  installPlatform(device);
  api = new FakeActTabApi();
  page = fakeActivityPage();
  activity = new DetailActivityController({ page, tradingApi: api });
  activity.start();
  render(<ActivitySections page={page} activity={activity} />);
});

/**
 * The tab change must come first: it sends the request that `api.last` then points to. It does not
 * suit the all category, which sends none.
 */
async function showCategory(tab: DetailBottomHoldTab, ...args: Parameters<typeof answer>) {
  act(() => activity.handleTab(tab));
  api.last.resolve(answer(...args));
  await flush();
}

function trade(fields: Record<string, unknown>): TokenTransactionsRes {
  return TokenTransactionsRes.fromJson({
    time: 1718103000,
    trader: "W1",
    base_token_symbol: "SOL",
    ...fields,
  });
}

describe("ActivitySections rows", () => {
  // The cell count includes the total, so a buy or sell has one price cell (2 - 1) and a pool
  // change has none (1 - 1). The pool totals end in a space because the token's symbol is still
  // unknown.
  it.each([
    ["buy", 2, "$250"],
    ["sell", 2, "$250"],
    ["add_liquid", 1, "+0.5 SOL and 1,000 "],
    ["remove_liquid", 1, "-0.5 SOL and 1,000 "],
  ])("a %s row shows %i figure cells", async (op, cells, total) => {
    await showCategory(DetailBottomHoldTab.sniper, [actRow("W1", 10, { op, volume: 250 })]);
    const [row] = rows();
    expect(within(row).getByTestId("activity-total").textContent).toBe(total);
    expect(within(row).queryAllByTestId("activity-price")).toHaveLength(cells - 1);
  });

  it("names the token on a pool change once the token's information has come", async () => {
    await showCategory(DetailBottomHoldTab.sniper, [actRow("W1", 10, { op: "add_liquid" })]);
    // The information comes after the row is drawn, so the row has to follow the page's
    // `tokenInfo` and not only its own record.
    act(() =>
      runInAction(() => {
        page.tokenInfo = TokenInfoRes.fromJson(tokenJson);
      }),
    );
    expect(screen.getByTestId("activity-total").textContent).toBe("+0.5 SOL and 1,000 MOTTER");
  });

  it("shows the market cap at each price once the switch is on, zero before the pair has loaded", async () => {
    await showCategory(DetailBottomHoldTab.sniper, [actRow("W1", 10, { price: 0.002 })]);
    act(() => page.handlePriceConvert());
    expect(screen.getByTestId("activity-price").textContent).toBe("$0");
    act(() =>
      runInAction(() => {
        // The market cap is price times total supply: 0.002 * 1e9 = 2,000,000, shown as "$2M".
        page.pairInfo = TokenToPairRes.fromJson({ ...pairJson, totalSupply: 1e9 });
      }),
    );
    expect(screen.getByTestId("activity-price").textContent).toBe("$2M");
  });

  it("names a KOL by the profile's Twitter name and opens its X page", async () => {
    // Only W1 has a profile; W2 stands for a wallet without one, whose name stays blank and whose
    // icon opens nothing.
    await showCategory(DetailBottomHoldTab.kol, [actRow("W1", 10), actRow("W2", 11)], {
      W1: { twitter_name: "Otter Whale", twitter_handle: "otter whale" },
    });
    const [known, unknown] = rows();
    expect(within(known).getByTestId("activity-kol-name").textContent).toBe("Otter Whale");
    expect(within(unknown).getByTestId("activity-kol-name").textContent).toBe("");
    fireEvent.click(within(known).getByTestId("activity-twitter"));
    fireEvent.click(within(unknown).getByTestId("activity-twitter"));
    await flush();
    // The space in the handle is percent-encoded, and the single entry shows that W2's tap opened
    // no link.
    expect(device.links.opened).toEqual(["https://x.com/otter%20whale"]);
    // Neither icon tap may reach the row's own tap, which would open the trader's dealings.
    expect(page.opened).toEqual([]);
  });

  it("opens the trader's dealings on a tap elsewhere on the row", async () => {
    await showCategory(DetailBottomHoldTab.sniper, [actRow("W9", 10)]);
    fireEvent.click(rows()[0]);
    expect(page.opened).toEqual(["W9"]);
  });

  // The filler shrinks by 30 units a row from 500: three rows leave 500 - 3 * 30 = 410. From 15
  // rows on there is no filler at all.
  it.each([
    [3, true, 410],
    [0, true, 500],
    [15, false, 0],
  ])("%i rows are followed by a filler: %s (%i units)", async (count, filler, height) => {
    await showCategory(
      DetailBottomHoldTab.insider,
      Array.from({ length: count }, (_, i) => actRow(`W${i}`, i)),
    );
    expect(rows()).toHaveLength(count);
    const space = screen.queryByTestId("activity-filler");
    expect(space !== null).toBe(filler);
    if (space) expect(space.style.height).toBe(`calc(${height} * var(--u, 1px))`);
    expect(screen.queryAllByText("noData")).toHaveLength(count === 0 ? 1 : 0);
  });

  // The first case sets both flags: the end of the list wins over the loading mark.
  it.each([
    [{ tradeNoMore: true, tradeLoading: true }, "noMore", false],
    [{ tradeNoMore: false, tradeLoading: true }, "", true],
    [{ tradeNoMore: false, tradeLoading: false }, "", false],
  ])("the all list's footer with %j reads %j", (state, text, spinner) => {
    act(() =>
      runInAction(() => {
        // One row is needed for the footer to exist: an empty list that is not loading is replaced
        // as a whole by the empty or failed view.
        page.tradeList = [trade({ op: "buy", volume: 5 })];
        Object.assign(page, state);
      }),
    );
    const footer = screen.getByTestId("activity-footer");
    expect(within(footer).queryByText("noMore") ? "noMore" : "").toBe(text);
    expect(within(footer).queryAllByTestId("refresh-loading")).toHaveLength(spinner ? 1 : 0);
  });

  // The empty case changes nothing on the page, so it also checks the state the fixture starts in.
  it.each<[string, Partial<typeof page>, string]>([
    ["an empty first page", {}, "noData"],
    ["a failed first page", { tradeFailure: "first" }, "common.network_error"],
  ])("the all list without rows after %s shows %j instead of a blank area", (_, state, text) => {
    act(() => {
      runInAction(() => Object.assign(page, state));
    });
    expect(screen.queryByTestId("activity-rows")).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    const retry = screen.queryByRole("button", { name: "try" });
    // The retry button belongs to the failure only; a list that is merely empty offers none.
    expect(retry !== null).toBe(state.tradeFailure !== undefined);
    if (retry) fireEvent.click(retry);
    expect(page.retries).toBe(retry ? 1 : 0);
  });

  it("shows a failed next page under the rows with a retry tap", () => {
    act(() =>
      runInAction(() => {
        page.tradeList = [trade({ op: "buy", volume: 5 })];
        page.tradeFailure = "next";
      }),
    );
    const footer = screen.getByTestId("activity-footer");
    expect(within(footer).getByText("common.network_error")).toBeTruthy();
    fireEvent.click(within(footer).getByRole("button", { name: "try" }));
    expect(page.retries).toBe(1);
    // A failed next page leaves the rows already loaded in place, unlike a failed first page,
    // which has none to keep.
    expect(rows()).toHaveLength(1);
  });
});

describe("ActivitySections chips", () => {
  it("labels the chips and marks the chosen category", async () => {
    await showCategory(DetailBottomHoldTab.dev, []);
    const chips = within(screen.getByTestId("activity-chips")).getAllByRole("button");
    expect(chips.map((chip) => chip.textContent)).toEqual([
      "all",
      "KOL(0/0)",
      "Snipers(0/0)",
      "trade.developer(0/0)",
      "Insider",
    ]);
    // Same order as the labels above, so the fourth entry is the developer chip. Exactly one chip
    // is pressed.
    expect(chips.map((chip) => chip.getAttribute("aria-pressed"))).toEqual([
      "false",
      "false",
      "false",
      "true",
      "false",
    ]);
  });
});

describe("the maker filter of a row", () => {
  // A tap while any filter is set clears it, even on another trader: with A set, tapping B gives
  // "" and not B. Moving from A to B therefore takes two taps.
  it.each([
    ["", "B", "B"],
    ["A", "B", ""],
    ["B", "B", ""],
  ])("with the filter at %j, a tap on a row of %s sets %j on both lists", (current, trader, next) => {
    runInAction(() => {
      page.tradeWallet = current;
    });
    handleQuickWalletFilter(page, activity, trader);
    expect(page.tradeWallet).toBe(next);
    // The filter was first set directly on the page, so the one recorded change comes from the
    // tap.
    expect(page.walletChanges).toEqual([next]);
  });

  it("lights every row's filter icon while a filter is set", async () => {
    await showCategory(DetailBottomHoldTab.sniper, [actRow("A", 1), actRow("B", 2)]);
    fireEvent.click(within(rows()[1]).getByRole("button"));
    expect(page.tradeWallet).toBe("B");
    // The filter button sits inside the row, so its tap must not open the trader as well.
    expect(page.opened).toEqual([]);
    const lit = screen
      .getAllByTestId("activity-maker-filter")
      .map((cell) => cell.getAttribute("data-active"));
    // The icon tells that a filter is set, not whose it is: A's row is lit although the filter is
    // B.
    expect(lit).toEqual(["true", "true"]);
  });
});
