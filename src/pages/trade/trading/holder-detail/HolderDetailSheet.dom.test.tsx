/*
 * Checks the order in which the sheet draws: first the frame with a loading chart and a blank,
 * then the totals, portfolio button and trades once the chart's answer is in. A hand-settled
 * promise stands for the chart request, so the test decides when the second stage may begin. The
 * controller is built from fakes, started with `initData` and put in the container before
 * rendering, because the sheet looks it up there.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { RouteContext } from "@/framework/navigation/RouteContext";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { deferred } from "@/framework/testing/deferred";
import type { HolderTokenChartsRes } from "@/models/token/holder/HolderTokenChartsRes";
import { HolderDetailController } from "./HolderDetailController";
import type { HolderDetailDeps } from "./HolderDetailDeps";
import { HolderDetailSheet } from "./HolderDetailSheet";

// The favourite star asks the server itself; the sheet's order of drawing is what counts here.
vi.mock("../collect/TokenCollectWidget", () => ({ TokenCollectWidget: () => null }));

/**
 * These requests stay pending for the whole test, so the lists' arrival cannot depend on their
 * answers.
 */
const never = () => new Promise<never>(() => {});

let controller: HolderDetailController | null = null;

afterEach(() => {
  cleanup();
  // Runs after `cleanup`, so the sheet is unmounted before its controller closes.
  controller?.close();
});

it("draws the sheet's frame first, with the chart loading and a blank of the totals' size, and the lists after the chart", async () => {
  useStorageBackend(new MemoryBackend());
  const chart = deferred<HolderTokenChartsRes | null>();
  const deps = {
    tokenApi: { getTokenInfo: never, getTokenTradingStat: never },
    walletApi: { getWalletTokenAnalysisRes: never },
    tradingApi: { getTradeMyTransactionRes: () => Promise.resolve(null) },
    dashboardApi: { getHolderCharts: () => chart.promise },
    userApi: { getWalletCollectWatch: never, deleteWalletCollect: never },
    openWatchSheet: never,
    showError: () => {},
    toNamed: () => {},
    openLink: never,
    log: () => {},
  } satisfies HolderDetailDeps;
  controller = new HolderDetailController(deps);
  controller.initData("solana", "Tok111", "Wal111");
  const container = new Container();
  container.put(HolderDetailController, controller);
  render(
    <RouteContext.Provider value={{ navigator: new Navigator(container), entry: null }}>
      <HolderDetailSheet chain="solana" token="Tok111" wallet="Wal111" />
    </RouteContext.Provider>,
  );
  const frame = ["holder-detail-header", "holder-chart-block", "holder-wallet-cell"];
  const lists = ["holder-detail-totals", "holder-detail-portfolio", "holder-trade-table"];
  // The first stage: the frame together with both placeholders.
  for (const part of [...frame, "loading-box", "holder-detail-blank"])
    expect(screen.getByTestId(part)).toBeDefined();
  expect(screen.getAllByTestId("holder-chart-range")).toHaveLength(3);
  // Painted frames pass; the lists still wait for the chart.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  // `queryByTestId` gives null for an absent part, where `getByTestId` would throw.
  for (const part of lists) expect(screen.queryByTestId(part)).toBeNull();

  // Returning the promise makes `act` wait for it, so the updates that follow the answer are
  // flushed. Null is an answer too: an empty chart also ends the loading.
  await act(() => {
    chart.resolve(null);
    return chart.promise;
  });
  // `findByTestId` polls, which is needed because the sheet waits for one more painted frame after
  // the chart stops loading.
  expect(await screen.findByTestId("holder-detail-totals")).toBeDefined();
  for (const part of [...frame, ...lists]) expect(screen.getByTestId(part)).toBeDefined();
  expect(screen.queryByTestId("loading-box")).toBeNull();
  expect(screen.queryByTestId("holder-detail-blank")).toBeNull();
});
