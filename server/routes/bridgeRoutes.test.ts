import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { JsonReader } from "../../src/models/utils/json";
import { WalletManagerRes } from "../../src/models/wallet/WalletManagerRes";
import { WalletCrossBridgeOrderModel } from "../../src/models/wallet/transfer/WalletCrossBridgeOrderModel";
import { WalletCrossChainEstimateRes } from "../../src/models/wallet/transfer/WalletCrossChainEstimateRes";
import { TestServer } from "../testing/testServer";

let api: TestServer;
let sol: string;
let bsc: string;
beforeAll(async () => {
  api = await TestServer.start();
});
beforeEach(async () => {
  await api.control("reset", { scenario: "trader" });
  const list = await wallets();
  sol = list.find((w) => w.chain === "solana")?.publicKey ?? "";
  bsc = list.find((w) => w.chain === "bsc")?.publicKey ?? "";
});
afterAll(() => api.close());

async function wallets() {
  return WalletManagerRes.fromJsonArray(
    (await api.get("/api/qx_trading/quibo/wallets/balance", { chain: null, source: "all" })).data,
  );
}
const balanceOf = async (chain: string) => (await wallets()).find((w) => w.chain === chain)?.balance ?? "";

const estimate = (amount: string, over: Record<string, string> = {}) =>
  api.post("/api/qx_trading/bridge/estimate", {
    src_chain: "solana",
    src_wallet: sol,
    dst_chain: "bsc",
    dst_wallet: bsc,
    amount,
    ...over,
  });
const quoteOf = async (amount: string) => WalletCrossChainEstimateRes.fromJson((await estimate(amount)).data);
const transfer = (id: string, chain = "solana") =>
  api.submit("/api/qx_trading/bridge/create", { id, create_from: "android_native", chain });
const history = async (status: string, page = 1, pageSize = "50") =>
  WalletCrossBridgeOrderModel.fromJsonArray(
    JsonReader.of(
      (
        await api.get("/api/qx_trading/bridge/list", {
          public_key: sol,
          page,
          page_size: pageSize,
          chain: "solana",
          start_time: "",
          end_time: "",
          status,
        })
      ).data,
    ).raw("tasks"),
  );

describe("bridge quotes", () => {
  it("quotes an amount and max between the user's own wallets", async () => {
    const quote = await quoteOf("2000000000");
    expect(quote).toMatchObject({ srcSymbol: "SOL", dstSymbol: "BNB", inputAmount: "2", estimatedDelay: 30 });
    expect(quote.dstAmount).toMatch(/^\d+\.\d{6}$/);
    expect(quote.id).not.toBe("");
    // Max is the balance less the network fee.
    expect((await quoteOf("max")).inputAmount).toBe("9.999995");
  });

  it.each([
    ["under the chain's minimum", "50000000", {}, "smallest transfer is 0.1 SOL"],
    ["above the balance", "10000000000", {}, "does not cover"],
    ["to a wallet of someone else", "1000000000", { dst_wallet: "0x" + "ab".repeat(20) }, "own wallets"],
    ["to the same chain", "1000000000", { dst_chain: "solana", dst_wallet: "" }, "another chain"],
    ["not in base units", "1.5", {}, "whole base units"],
  ])("refuses an amount %s", async (_case, amount, over, message) => {
    const answer = await estimate(amount, over);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toContain(message);
  });
});

describe("bridge transfers", () => {
  it("carries out the quote through its states and moves both balances", async () => {
    const quote = await quoteOf("2000000000");
    const bscBefore = BigInt(await balanceOf("bsc"));
    const streaming = transfer(quote.id);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect((await history("Created,Init,Unknown")).map((o) => o.bridgeStatus)).toEqual(["Created"]);
    const { events } = await streaming;
    expect(events.map((e) => e.event)).toEqual(["task_id", "bridge_result"]);
    expect(JSON.parse(events[1].data)).toMatchObject({ Status: "success" });
    expect(await balanceOf("solana")).toBe("7999995000");
    expect(BigInt(await balanceOf("bsc")) - bscBefore).toBe(
      BigInt(`${quote.dstAmount.replace(".", "")}000000000000`),
    );
    const [order] = await history("Success");
    expect(order).toMatchObject({ taskId: events[0].data, inputAmount: "2", dstAmount: quote.dstAmount });
    expect(await history("Failed")).toEqual([]);
    const page = await api.get(new URL(order.bridgeUrl).pathname);
    expect(page.status).toBe(200);
    expect(page.text).toContain(order.taskId);
  });

  it.each([
    ["spent", async (id: string) => (await transfer(id), id)],
    ["unknown", () => Promise.resolve("quote-none")],
    [
      "another user's",
      async (id: string) => {
        await api.post("/__test/session/login", { user: "someone-else" });
        return id;
      },
    ],
  ])("refuses a %s quote", async (_case, prepare) => {
    const id = await prepare((await quoteOf("1000000000")).id);
    expect((await transfer(id)).events).toEqual([{ event: "error", data: "88010" }]);
  });

  it("fails the user's next transfer on the test control, moving nothing", async () => {
    await api.control("bridge/fail-next", {});
    const { events } = await transfer((await quoteOf("1000000000")).id);
    expect(JSON.parse(events[1].data)).toMatchObject({ Status: "fail", StatusCode: "88010" });
    expect(await balanceOf("solana")).toBe("10000000000");
    expect((await history("Failed")).map((o) => o.bridgeStatus)).toEqual(["Failed"]);
    // Only the next one.
    const again = await transfer((await quoteOf("1000000000")).id);
    expect(JSON.parse(again.events[1].data)).toMatchObject({ Status: "success" });
  });

  it("pages the history newest first", async () => {
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) ids.push((await transfer((await quoteOf("1000000000")).id)).events[0].data);
    expect((await history("", 1, "2")).map((o) => o.taskId)).toEqual([ids[2], ids[1]]);
    expect((await history("", 2, "2")).map((o) => o.taskId)).toEqual([ids[0]]);
  });
});
