/*
 * Renders MyWatchSections over a real, started controller and follows each table from its spinner
 * to its answer. Each API call returns one promise per test, which the test resolves when it wants
 * the rows to come. The ticker's route is another page, so the requests come from the start and
 * from choosing the trades table, not from ticks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { makeAutoObservable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Deferred, deferred } from "@/framework/testing/deferred";
import { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import type { JsonValue } from "@/models/utils/json";
import { MyWatchController, type MyWatchPage } from "./MyWatchController";
import { MyWatchSections } from "./MyWatchView";

/**
 * Shared by the tests and left unchanged by them: its methods do nothing, so the state that
 * differs between tests sits in the controller.
 */
const page: MyWatchPage = makeAutoObservable({
  chain: "solana",
  tokenAddress: "T",
  bottomTabIndex: { value: 2 },
  launchTime: 0,
  showDevMarker: { value: true },
  changeMyWatchIndex: () => undefined,
  setMarkerData: () => undefined,
});

let wallets: Deferred<MyWatchWalletRes[]>;
let trades: Deferred<JsonValue | null>;
let controller: MyWatchController;

beforeEach(() => {
  vi.useFakeTimers();
  // Both promises must exist before start(), which asks for the wallets at once.
  wallets = deferred();
  trades = deferred();
  controller = new MyWatchController(page, {
    userApi: { getTokenDetailMyWatchWallets: () => wallets.promise },
    dashboardApi: { getTokenDetailMyWatchTrade: () => trades.promise },
    holderSheet: () => ({ show: () => undefined }),
    tickerEnvironment: { routeName: () => "/assets", log: () => {} },
  });
  controller.start();
});
afterEach(() => {
  // Closes while the fake clock is still installed, so the ticker is stopped on the same clock
  // that started it.
  controller.close();
  vi.useRealTimers();
});

/**
 * Wrapped in act so that the redraw caused by an answer is finished before the next assertion
 * reads the page.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Counts buttons in page order; the switch is drawn above the table, so 0 is positions and 1 is
 * trades.
 */
const switchButton = (index: number) => screen.getAllByRole("button").at(index);

describe("MyWatchSections", () => {
  it("spins until the first answer, then shows the table's own empty state", async () => {
    render(<MyWatchSections controller={controller} />);
    expect(screen.getByTestId("loading-box")).toBeTruthy();
    wallets.resolve([]);
    await settle();
    expect(screen.queryByTestId("loading-box")).toBeNull();
    expect(screen.getByTestId("my-watch-wallets").querySelector("[data-testid=empty-view]")).not.toBeNull();
  });

  it("marks the chosen table and shows the trades' rows once they come", async () => {
    render(<MyWatchSections controller={controller} />);
    wallets.resolve([MyWatchWalletRes.fromJson({ chain: "solana", token: "T", wallet: "W1", profit: {} })]);
    await settle();
    expect([
      switchButton(0)?.getAttribute("aria-pressed"),
      switchButton(1)?.getAttribute("aria-pressed"),
    ]).toEqual(["true", "false"]);
    fireEvent.click(switchButton(1) as HTMLElement);
    expect(switchButton(1)?.getAttribute("aria-pressed")).toBe("true");
    // The trades have a loading flag of their own, still set here although the wallets have
    // already arrived.
    expect(screen.getByTestId("my-watch-trades").querySelector("[data-testid=loading-box]")).not.toBeNull();
    trades.resolve({ transactions: [{ time: 1, op: "sell", token: "T", trader: "Tr4der" }] });
    await settle();
    expect(screen.getByTestId("op").textContent).toBe("sell");
  });
});
