import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { RouteContext } from "@/framework/navigation/RouteContext";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { HolderDetailController } from "./HolderDetailController";
import type { HolderDetailDeps } from "./HolderDetailDeps";
import { HolderDetailSheet } from "./HolderDetailSheet";

// The favourite star asks the server itself; the sheet's order of drawing is what counts here.
vi.mock("../collect/TokenCollectWidget", () => ({ TokenCollectWidget: () => null }));

const never = () => new Promise<never>(() => {});

let controller: HolderDetailController | null = null;

afterEach(() => {
  cleanup();
  controller?.close();
});

it("draws the sheet's frame first, with a blank of the totals' size, then the chart area and the lists", async () => {
  useStorageBackend(new MemoryBackend());
  const deps = {
    tokenApi: { getTokenInfo: never, getTokenTradingStat: never },
    walletApi: { getWalletTokenAnalysisRes: never },
    tradingApi: { getTradeMyTransactionRes: never },
    dashboardApi: { getHolderCharts: never },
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
  for (const part of ["holder-detail-header", "holder-chart-block", "holder-wallet-cell", "holder-detail-blank"])
    expect(screen.getByTestId(part)).toBeDefined();
  expect(screen.getAllByTestId("holder-chart-range")).toHaveLength(3);
  for (const part of ["loading-box", "holder-detail-totals", "holder-trade-table"])
    expect(screen.queryByTestId(part)).toBeNull();

  expect(await screen.findByTestId("holder-detail-totals")).toBeDefined();
  expect(screen.getByTestId("loading-box")).toBeDefined();
  expect(screen.getByTestId("holder-trade-table")).toBeDefined();
  expect(screen.queryByTestId("holder-detail-blank")).toBeNull();
});
