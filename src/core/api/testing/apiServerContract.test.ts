import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { matchRequest } from "../../../../server/api/testing/matchRequest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { type RecordedCall, apiCatalogue, recordCatalogue, runCatalogue } from "./apiCatalogue";
import { MonitorApi } from "../monitor/MonitorApi";
import { TokenApi } from "../token/TokenApi";
import { UserApi } from "../user/UserApi";
import { startRecordingClient, stopRecordingClient } from "./apiTestKit";
import type { RecordedRequest } from "./RecordingEngine";
import { REFUSALS } from "./traderRefusals";
import { type TraderWorld, startTraderWorld } from "./traderWorld";
import { MOTTER, MY_SOLANA_WALLET } from "./sampleValues";

/** The remote configuration is a plain file of the public web host, outside the API table. */
const CONFIG_PATH = "/config.json";

function nameOf(call: RecordedCall): string {
  return `${call.entry.family}.${call.entry.method}`;
}

function bodyOf(request: RecordedRequest): unknown {
  return request.body === null || request.body === "" ? undefined : (JSON.parse(request.body) as unknown);
}

/** What a call came to: "ok", or the server's code (a decode failure is 1001). */
function resultOf(call: RecordedCall): string | number {
  if (call.outcome.ok) return "ok";
  const error = call.outcome.error;
  return error instanceof ApiError ? error.code : String(error);
}

describe("the client families against the server's API table", () => {
  it("sends every request of every method to an endpoint of the table, in a form it takes", async () => {
    const mismatches: string[] = [];
    for (const call of await recordCatalogue()) {
      for (const request of call.requests) {
        if (request.path === CONFIG_PATH) continue;
        const match = matchRequest(request.method, request.url, bodyOf(request));
        if (!match.ok) mismatches.push(`${nameOf(call)}: ${request.method} ${request.url}: ${match.error}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  // Paths a method reaches only with other arguments than its catalogue sample.
  it.each([
    [
      "a registration code",
      () =>
        UserApi.instance.sendLoginCode("/api/register/code/send", {
          nameType: null,
          useID: false,
          type: null,
          email: "new@example.com",
          lang: "en",
        }),
      "user.sendRegisterCode",
    ],
    [
      "a wallet-key export code",
      () =>
        UserApi.instance.sendLoginCode(
          "/api/qx_trading/quibo/wallets/send_code",
          { nameType: null, useID: false, type: null, chain: "solana", public_key: MY_SOLANA_WALLET },
          "get",
        ),
      "wallet.exportCode",
    ],
    ["an unpin", () => UserApi.instance.updateSelfPinToken(3, false, [MOTTER]), "favorite.unpinTokens"],
  ])("sends %s to its endpoint", async (_what, call, name) => {
    const { engine } = await startRecordingClient();
    try {
      await call().catch(() => undefined);
      const request = engine.single();
      expect(matchRequest(request.method, request.url, bodyOf(request))).toMatchObject({ ok: true, name });
    } finally {
      stopRecordingClient();
    }
  });

  it("names only catalogue methods among the expected refusals", () => {
    const names = new Set(apiCatalogue.map((entry) => `${entry.family}.${entry.method}`));
    expect(Object.keys(REFUSALS).filter((name) => !names.has(name))).toEqual([]);
  });
});

describe("the client families against the running server, signed in as the trader", () => {
  let world: TraderWorld;
  let calls: RecordedCall[];

  /** A fresh trader world, with a client that carries the trader's login cookie. */
  const freshTrader = (): Promise<void> => world.fresh();

  beforeAll(async () => {
    world = await startTraderWorld();
    // Each call meets a fresh trader world, so no call sees what an earlier one changed (a logout).
    calls = await runCatalogue(world.proxy, apiCatalogue, freshTrader);
  }, 120_000);

  afterAll(() => world.stop());

  it("decodes every answer with its method's reader, or meets the refusal its sample explains", () => {
    const outcomes = Object.fromEntries(calls.map((call) => [nameOf(call), resultOf(call)]));
    const expected = Object.fromEntries(
      calls.map((call) => [nameOf(call), REFUSALS[nameOf(call)]?.[0] ?? "ok"]),
    );
    expect(outcomes).toEqual(expected);
  });

  it("sends each call as one request to the local server", () => {
    for (const call of calls) {
      expect(call.requests, nameOf(call)).toHaveLength(1);
      expect(call.requests[0].origin, nameOf(call)).toBe(world.running.origin);
    }
  });

  it("decodes the answers about the trader's own groups and monitor, found through their lists", async () => {
    await freshTrader();
    const [walletGroup] = await MonitorApi.instance.getWalletGroupList();
    const [strategy] = await MonitorApi.instance.getWalletStrategyList();
    const [favorites] = await TokenApi.instance.selfSelectTokenGroupList();
    const groupId = walletGroup.id ?? -1;

    const data = await MonitorApi.instance.getWalletGroupData(groupId, "profit_24h", "desc");
    expect(data).not.toBeNull();
    await expect(MonitorApi.instance.getRecentTradesList("1H", groupId, 1)).resolves.not.toBeNull();
    await expect(
      MonitorApi.instance.getWalletBuyTokens({
        duration: "6H",
        groupId,
        pageIndex: 1,
        sortField: "buy_volume",
        sortOrder: "desc",
      }),
    ).resolves.toBeInstanceOf(Array);
    const detail = await MonitorApi.instance.getWalletStrategyDetail(strategy.id ?? -1);
    expect(detail?.strategyName).toBe("My trades");
    const tokens = await TokenApi.instance.selfSelectTokenGroupRankList(favorites.groupId);
    expect(tokens.map((token) => token.item.tokenAddress)).toContain(MOTTER);
  });
});
