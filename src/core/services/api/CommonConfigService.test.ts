import { reaction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { StopProfitType } from "@/models/trading/settings/StopProfitType";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { CommonConfigService, SHOW_PRICE_FLOAT_KEY, TRADE_STRATEGY_KEY } from "./CommonConfigService";
import { configContainerName } from "./configContainerName";

const wallets = [new WalletManagerRes({ chain: "bsc", publicKey: "0xbsc" })];
let backend: MemoryBackend;
let lines: string[];

beforeEach(() => {
  backend = new MemoryBackend();
  useStorageBackend(backend);
  lines = [];
});

async function serviceFor(name: string): Promise<CommonConfigService> {
  const service = new CommonConfigService({ wallets: () => wallets, log: (line) => lines.push(line) });
  await service.init(name);
  return service;
}

describe("configContainerName", () => {
  it.each([
    ["", "config"],
    ["alice", "config616c696365"],
    ["a:b", "config613a62"],
    ["张", "confige5bca0"],
  ])("%j gives %s", (name, container) => {
    expect(configContainerName(name)).toBe(container);
  });
});

describe("CommonConfigService", () => {
  it("gives a chain's defaults while nothing is stored, and writes nothing by loading", async () => {
    const service = await serviceFor("alice");
    const settings = service.loadTradeConfig("bsc");
    expect(settings.toJson()).toEqual(TradingSettings.getDefaultSet("bsc", wallets).toJson());
    expect(settings.wallet).toBe("0xbsc");
    expect(backend.keys()).toEqual([]);
  });

  it.each([
    ["a text that is not JSON", "{not json"],
    ["a record of the wrong shape", JSON.stringify({ wallet: 7 })],
  ])("gives the defaults for %s, logs why, and leaves the text stored", async (_what, text) => {
    await openStorage(configContainerName("alice")).write("bsc", text);
    const service = await serviceFor("alice");
    expect(service.loadTradeConfig("bsc").toJson()).toEqual(
      TradingSettings.getDefaultSet("bsc", wallets).toJson(),
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^CommonConfigService: stored trade settings of bsc no longer decode, defaults used: /,
    );
    expect(openStorage(configContainerName("alice")).read("bsc")).toBe(text);
  });

  it("keeps the strategies that decode and logs the one that does not", async () => {
    const good = {
      name: "mine",
      type: "trailing",
      activation_threshold: "",
      value: { take_profit: [], stop_loss: [] },
    };
    await openStorage(configContainerName("alice")).write(
      TRADE_STRATEGY_KEY,
      JSON.stringify([good, { name: 3 }]),
    );
    const service = await serviceFor("alice");
    expect(service.tradeStrategies.map((strategy) => strategy.name)).toEqual(["mine"]);
    expect(lines).toHaveLength(1);
  });

  it("notes a saved non-empty wallet once per change, and none for an empty one", async () => {
    const service = await serviceFor("alice");
    let changes = 0;
    const stop = reaction(
      () => service.walletByChain.get("bsc"),
      () => changes++,
    );
    const settings = service.loadTradeConfig("bsc");
    settings.wallet = "";
    await service.saveTradeConfig(settings, "bsc");
    expect(service.walletByChain.has("bsc")).toBe(false);
    settings.wallet = "0xnew";
    await service.saveTradeConfig(settings, "bsc");
    await service.saveTradeConfig(settings, "bsc");
    stop();
    expect(changes).toBe(1);
    expect(service.walletByChain.get("bsc")).toBe("0xnew");
    expect(service.loadTradeConfig("bsc").wallet).toBe("0xnew");
  });

  it("saves strategies as JSON text and reloads them", async () => {
    const service = await serviceFor("alice");
    await service.saveTradeStrategy([]);
    expect(openStorage(configContainerName("alice")).read(TRADE_STRATEGY_KEY)).toBe("[]");
    expect(service.tradeStrategies).toEqual([]);
    const strategy = StopProfitType.fromJson({ name: "mine" });
    await service.saveTradeStrategy([strategy]);
    expect(service.tradeStrategies.map((entry) => entry.toJson())).toEqual([strategy.toJson()]);
  });

  it("keeps one user's floating-price switch from another", async () => {
    const alice = await serviceFor("alice");
    await alice.saveShowPriceFloat(true);
    expect((await serviceFor("bob")).showPriceFloat).toBe(false);
    expect((await serviceFor("alice")).showPriceFloat).toBe(true);
    expect(openStorage(configContainerName("alice")).read(SHOW_PRICE_FLOAT_KEY)).toBe(true);
  });

  it("tells a listener of a key every write of it, until it stops", async () => {
    const service = await serviceFor("alice");
    const heard: unknown[] = [];
    const stop = service.addLister("bsc", (value) => heard.push(value));
    const settings = service.loadTradeConfig("bsc");
    await service.saveTradeConfig(settings, "bsc");
    stop();
    await service.saveTradeConfig(settings, "bsc");
    expect(heard).toEqual([JSON.stringify(settings.toJson())]);
  });
});
