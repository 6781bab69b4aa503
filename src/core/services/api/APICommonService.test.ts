import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { commonData } from "@/core/common/services/common-data/CommonDataSource";
import { FetchConfig } from "@/core/common/utils/config/FetchConfigUtil";
import { gasModelFromCommonData } from "@/core/common/utils/chain-units/gasLevels";
import { Container, container } from "@/framework/container/Container";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { useStorageBackend } from "@/framework/storage/storage";
import { ChainValue } from "@/models/common/ChainValue";
import { ChainPricesRes } from "@/models/token/price/ChainPricesRes";
import type { JsonObject } from "@/models/utils/json";
import { APICommonService, type CommonDataClients } from "./APICommonService";
import { registerCommonData } from "./registerCommonData";
import { type Deferred, deferred } from "@/framework/testing/deferred";

const prices = (sol: string) => ChainPricesRes.fromJson({ SOLUSDT: { close: sol } });
const gas = (min: string): JsonObject => ({ bsc: { gas_price: { min } } });

/** Clients whose every call is a promise the test settles. */
function fakeClients() {
  const priceCalls: Deferred<ChainPricesRes | null>[] = [];
  const gasCalls: Deferred<JsonObject | null>[] = [];
  const configCalls: Deferred<JsonObject>[] = [];
  const clients = {
    tokenApi: {
      getTokenChainPrices: () => {
        priceCalls.push(deferred());
        return (priceCalls.at(-1) as Deferred<ChainPricesRes | null>).promise;
      },
      getAllGas: () => {
        gasCalls.push(deferred());
        return (gasCalls.at(-1) as Deferred<JsonObject | null>).promise;
      },
    },
    userApi: {
      getFetchConfigJson: () => {
        configCalls.push(deferred());
        return (configCalls.at(-1) as Deferred<JsonObject>).promise;
      },
    },
    checkAsia: vi.fn(() => Promise.resolve()),
    applyConfig: vi.fn<(document: JsonObject) => void | Promise<void>>(),
    log: vi.fn<(line: string) => void>(),
    whenToStart: (begin: () => void) => begin(),
  } satisfies CommonDataClients;
  return { clients, priceCalls, gasCalls, configCalls };
}

let target: Container;

beforeEach(() => {
  vi.useFakeTimers();
  useStorageBackend(new MemoryBackend());
  target = new Container();
});

afterEach(() => {
  target.reset();
  container.reset();
  vi.useRealTimers();
});

function start(clients: Partial<CommonDataClients>): APICommonService {
  return target.put(APICommonService, new APICommonService(clients));
}

describe("APICommonService", () => {
  it("asks for prices, gas and the configuration at start, and for prices and gas every ten seconds", async () => {
    const fake = fakeClients();
    const service = start(fake.clients);
    expect([fake.priceCalls.length, fake.gasCalls.length, fake.configCalls.length]).toEqual([1, 1, 1]);
    expect([service.chainPrices, service.allGas]).toEqual([null, null]);

    fake.priceCalls[0]?.resolve(prices("100"));
    fake.gasCalls[0]?.resolve(gas("1"));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(service.chainPrices?.prices.get("SOLUSDT")?.close).toBe("100");
    expect(service.allGas?.get("bsc")).toEqual({ gas_price: { min: "1" } });
    expect(fake.priceCalls).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    expect([fake.priceCalls.length, fake.gasCalls.length]).toEqual([2, 2]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect([fake.priceCalls.length, fake.gasCalls.length, fake.configCalls.length]).toEqual([4, 4, 1]);
  });

  it.each([
    // seconds since start, warm-ups so far
    [0, 1],
    [480, 1],
    [490, 2],
    [970, 2],
    [980, 3],
  ])("after %d s the stream host has been warmed up %d times", async (seconds, warmUps) => {
    const fake = fakeClients();
    start(fake.clients);
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    expect(fake.clients.checkAsia).toHaveBeenCalledTimes(warmUps);
  });

  it("drops a late answer of an earlier tick once a later one has been applied", async () => {
    const fake = fakeClients();
    const service = start(fake.clients);
    await vi.advanceTimersByTimeAsync(10_000);
    fake.priceCalls[1]?.resolve(prices("2"));
    fake.gasCalls[1]?.resolve(gas("2"));
    await vi.advanceTimersByTimeAsync(0);
    fake.priceCalls[0]?.resolve(prices("1"));
    fake.gasCalls[0]?.resolve(gas("1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.chainPrices?.prices.get("SOLUSDT")?.close).toBe("2");
    expect(service.allGas?.get("bsc")).toEqual({ gas_price: { min: "2" } });
  });

  it("keeps the last good values while the server fails or answers without data", async () => {
    const fake = fakeClients();
    const service = start(fake.clients);
    fake.priceCalls[0]?.resolve(prices("7"));
    fake.gasCalls[0]?.resolve(gas("7"));
    await vi.advanceTimersByTimeAsync(10_000);
    fake.priceCalls[1]?.reject(new ApiError(-1, "offline", "code"));
    fake.gasCalls[1]?.resolve(null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.priceCalls).toHaveLength(3);
    expect(service.chainPrices?.prices.get("SOLUSDT")?.close).toBe("7");
    expect(service.allGas?.get("bsc")).toEqual({ gas_price: { min: "7" } });
  });

  it("hands the served document to the remote configuration; a bad section leaves the built-in table", async () => {
    const fake = fakeClients();
    const config = new FetchConfig(() => {});
    const builtIn = config.configMeme.toJson();
    start({ ...fake.clients, applyConfig: (document) => config.setConfigJson(document) });
    fake.configCalls[0]?.resolve({
      meme: [{ name: "Not a table" }],
      tokenTagConfig: { pump: { title: "Pump", url: "https://p/{{token}}" } },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(config.configMeme.toJson()).toEqual(builtIn);
    expect([...config.configTag.map.keys()]).toEqual(["pump"]);
  });

  it("logs a failed configuration request and does not ask again", async () => {
    const fake = fakeClients();
    start(fake.clients);
    fake.configCalls[0]?.reject(new ApiError(404, "404", "message"));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.clients.applyConfig).not.toHaveBeenCalled();
    expect(fake.clients.log.mock.calls).toEqual([
      ["APICommonService getFetchConfigJson error: ApiError: 404"],
    ]);
    expect(fake.configCalls).toHaveLength(1);
  });

  it("logs a configuration whose tables could not be loaded to take it", async () => {
    const fake = fakeClients();
    start({ ...fake.clients, applyConfig: () => Promise.reject(new Error("chunk failed")) });
    fake.configCalls[0]?.resolve({ meme: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.clients.log.mock.calls).toEqual([
      ["APICommonService getFetchConfigJson error: Error: chunk failed"],
    ]);
  });

  it("stores the display settings, which a later start reads back", () => {
    const fake = fakeClients();
    const first = start(fake.clients);
    expect([first.unitMeasure.value, first.showChainPrice.value]).toEqual(["western", false]);
    first.unitMeasure.value = "chinese";
    first.showChainPrice.value = true;
    target.reset();
    const second = start(fakeClients().clients);
    expect([second.unitMeasure.value, second.showChainPrice.value]).toEqual(["chinese", true]);
  });

  it("stops its runner when it closes", async () => {
    const fake = fakeClients();
    start(fake.clients);
    target.reset();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fake.priceCalls).toHaveLength(1);
  });
});

describe("a start handed a later moment", () => {
  it("asks nothing and runs no runner until that moment, then starts as at once", async () => {
    const fake = fakeClients();
    let begin = () => {};
    start({ ...fake.clients, whenToStart: (later) => (begin = later) });
    await vi.advanceTimersByTimeAsync(20_000);
    expect([fake.priceCalls.length, fake.gasCalls.length, fake.configCalls.length]).toEqual([0, 0, 0]);
    expect(fake.clients.checkAsia).not.toHaveBeenCalled();

    begin();
    expect([fake.priceCalls.length, fake.gasCalls.length, fake.configCalls.length]).toEqual([1, 1, 1]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([fake.priceCalls.length, fake.gasCalls.length]).toEqual([2, 2]);
  });

  it("does not start once the service has closed", async () => {
    const fake = fakeClients();
    let begin = () => {};
    const service = start({ ...fake.clients, whenToStart: (later) => (begin = later) });
    service.close();
    begin();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([fake.priceCalls.length, fake.configCalls.length]).toEqual([0, 0]);
  });
});

describe("registerCommonData", () => {
  it("offers the service's prices, gas and unit setting to the chain table, the gas lookup and the formats", async () => {
    const fake = fakeClients();
    const service = registerCommonData(container, fake.clients);
    expect(container.find(APICommonService)).toBe(service);
    expect(ChainValue.getCoinPrice("solana")).toBe(1);

    fake.priceCalls[0]?.resolve(prices("142.5"));
    fake.gasCalls[0]?.resolve(gas("1000000000"));
    await vi.advanceTimersByTimeAsync(0);
    service.unitMeasure.value = "chinese";

    expect(ChainValue.getCoinPrice("solana")).toBe(142.5);
    expect(gasModelFromCommonData("bsc")?.min).toBe("1000000000");
    expect(commonData().unitMeasure).toBe("chinese");
  });
});
