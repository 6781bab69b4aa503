/*
 * Renders the sheet over a real controller and checks what appears before and after its first
 * frame. The fakes log each request and leave it unanswered, so whatever is drawn comes from data
 * at hand. The setup binds and starts the controller but does not start its loads; that is left to
 * the rendered sheet, which is why the request log must still be empty right after rendering.
 */
import { cleanup, render, screen } from "@testing-library/react";
import tokenInfoJson from "../../../../../fixtures/token-info.json";
import { afterEach, beforeEach, expect, it } from "vitest";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import type { WebSocketService } from "@/core/services/socket/WebSocketService";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { RouteContext } from "@/framework/navigation/RouteContext";
import { Rx } from "@/framework/state/Rx";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { TokenPriceChartRes } from "@/models/token/chart/TokenPriceChartRes";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import type { QuickTradeDeps } from "./QuickTradePorts";
import { QuickTradeSheet } from "./QuickTradeSheet";
import { QuickTradeSheetController } from "./QuickTradeSheetController";

/**
 * A request that stays pending for the whole test, so no answer can be the reason a row appears.
 */
const never = <T,>() => new Promise<T>(() => {});

let requests: string[];
let controller: QuickTradeSheetController;

beforeEach(async () => {
  useStorageBackend(new MemoryBackend());
  requests = [];
  const config = new CommonConfigService({ wallets: () => [] });
  await config.init("trader");
  const settings = TradingSettings.getDefaultSet("solana", []);
  settings.wallet = "W1";
  await config.saveTradeConfig(settings, "solana");
  const info = TokenInfoRes.fromJson({
    ...tokenInfoJson,
    meta: { ...tokenInfoJson.meta, chain: "solana", address: "Tok111", decimals: 6 },
  });
  const deps: QuickTradeDeps = {
    page: {
      lastCandle: () => new TokenPriceChartRes(1, 0.5, 0.5, 0.5, 0.5, 1),
      marketPrice: () => null,
      tokenInfo: () => info,
      inviteCode: () => "",
      initTradeConfig: () => {},
    },
    config: () => config,
    socket: { walletTradeData: new Rx<unknown>(null) } as unknown as WebSocketService,
    walletApi: {
      // Both balances come through this one call and are told apart by the token asked for, so the
      // address here must match the one the controller is bound to below.
      getWalletBalance: (_wallet, _chain, token) => {
        requests.push(token === "Tok111" ? "token balance" : "coin balance");
        return never<WalletBalanceRes | null>();
      },
      getWalletTokenAnalysisRes: () => {
        requests.push("position");
        return never<WalletTokenAnalysisRes | null>();
      },
    },
    tokenApi: {
      getTokenInfo: () => {
        requests.push("token information");
        return never();
      },
    },
    fetchGas: () => {
      requests.push("gas");
      return never<TokenGasFeeRes>();
    },
    submit: { market: () => Promise.resolve(), limit: () => Promise.resolve(), warmUp: () => {} },
    convertTrade: () => null,
    haptics: { lightImpact: () => {} },
    toastError: () => {},
    navigator: new Navigator(),
    toNamed: () => {},
  };
  controller = new QuickTradeSheetController(deps);
  controller.initTradeConfig("solana", "Tok111", "buy");
  controller.start();
});

afterEach(() => {
  cleanup();
  controller.close();
});

it("draws its frame and cheap rows first, then asks for the answers and draws the order form", async () => {
  // The sheet looks its controller up through the route context, so this instance has to sit in
  // the container of the navigator provided there.
  const container = new Container();
  container.put(QuickTradeSheetController, controller);
  render(
    <RouteContext.Provider value={{ navigator: new Navigator(container), entry: null }}>
      <QuickTradeSheet />
    </RouteContext.Provider>,
  );
  // Looked up once and read again at the end: the row must be filled in place, since a replaced
  // element would leave this one without its figures.
  const position = screen.getByTestId("quick-trade-position");
  expect(position.textContent).not.toContain("$");
  expect(screen.getByTestId("quick-trade-tab-market")).toBeDefined();
  expect(screen.getByTestId("quick-trade-wallet")).toBeDefined();
  expect(screen.queryAllByTestId("quick-trade-preset")).toEqual([]);
  expect(requests).toEqual([]);
  expect(controller.analysisTicker).toBeNull();
  expect(await screen.findAllByTestId("quick-trade-preset")).not.toEqual([]);
  // Sorted, because the test fixes which requests are made and not their order.
  expect([...requests].sort()).toEqual(["coin balance", "gas", "position", "token balance", "token information"]);
  expect(controller.analysisTicker?.isRunning).toBe(true);
  // No position has been answered, so the filled row shows zero figures.
  expect(position.textContent).toContain("$0");
});
