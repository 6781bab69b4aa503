import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { matchRequest } from "../../../../server/api/matchRequest";
import { DeferredInlineDecoder } from "@/core/common/net/http/BackgroundDecoder";
import { COOKIES_KEY, cookieContainer } from "@/core/common/net/http/cookieStorage";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { NodeHttpEngine } from "@/core/common/net/http/NodeHttpEngine";
import { ApiError } from "@/core/common/net/http/requestApi";
import {
  type RunningServer,
  freshClient,
  resetClient,
  startLocalServer,
} from "@/core/common/net/testing/netTestKit";
import { type RecordedCall, apiCatalogue, recordCatalogue, runCatalogue } from "./apiCatalogue";
import { MonitorApi } from "../monitor/MonitorApi";
import { TokenApi } from "../token/TokenApi";
import { UserApi } from "../user/UserApi";
import { startRecordingClient, stopRecordingClient } from "./apiTestKit";
import { type RecordedRequest, RecordingProxy } from "./RecordingEngine";
import { MOTTER, MY_SOLANA_WALLET } from "./sampleValues";

/** The remote configuration is a plain file of the public web host, outside the API table. */
const CONFIG_PATH = "/config.json";

const NOT_FOUND = 1005;
const INVALID = 1006;
const WRONG_MAILED_CODE = 10001;

/**
 * The calls whose sample arguments the trader's world cannot grant, each with the refusal they
 * must get and why. Every other call must succeed with a decoded answer. The samples name ids,
 * wallets and codes of their own (the records of the fixtures), not the ones a fresh world hands
 * out, and each call runs in a fresh world.
 */
const REFUSALS: Readonly<Record<string, readonly [code: number, why: string]>> = {
  "TokenApi.selfSelectTokenGroupRankList": [NOT_FOUND, "favourite group 3 is not the user's"],
  "TokenApi.selfSelectDeleteTokenGroup": [NOT_FOUND, "favourite group 3 is not the user's"],
  "TokenApi.selfSelectUpdateTokenGroup": [NOT_FOUND, "favourite group 3 is not the user's"],
  "TokenApi.updateFavoriteGroupSort": [NOT_FOUND, "the sample's group ids are not the user's"],
  "TokenApi.deleteWatchTokenGroup": [NOT_FOUND, "watch group 3 is not the user's"],
  "TokenApi.updateWatchTokenGroup": [NOT_FOUND, "watch group 3 is not the user's"],
  "MessageApi.readMessage": [NOT_FOUND, "the sample's message ids are not the user's"],
  "TradingApi.createTokenLimitTrade": [NOT_FOUND, "the order's wallet is not the user's"],
  "TradingApi.postCancelTradeTask": [NOT_FOUND, "the sample's task ids do not exist"],
  "TradingApi.deleteTradeTask": [NOT_FOUND, "the sample's task id does not exist"],
  "TradingApi.getTradeTaskStatus": [NOT_FOUND, "the sample's task id does not exist"],
  "TradingApi.initQuiboWalletEncrypt": [INVALID, "no wallet key was asked for first"],
  "TradingApi.verifyEncryptWallet": [INVALID, "no export code was asked for first"],
  "WalletApi.importMyWallet": [INVALID, "no wallet key was asked for first"],
  "WalletApi.createMyWalletArchived": [NOT_FOUND, "the sample's wallet is not the user's"],
  "WalletApi.deleteMyWalletArchived": [NOT_FOUND, "the sample's wallet is not the user's"],
  "WalletApi.getWithdrawMax": [NOT_FOUND, "the sample's wallet is not the user's"],
  "WalletApi.getWithdrawEmailCode": [NOT_FOUND, "the sample's wallet is not the user's"],
  "WalletApi.getEstimate": [NOT_FOUND, "the sample's wallets are not the user's"],
  "WalletApi.getCrossTradeTask": [NOT_FOUND, "the sample's task id does not exist"],
  "UserApi.codeSignIn": [WRONG_MAILED_CODE, "the sample's code was never mailed"],
  "UserApi.registerSignIn": [INVALID, "the sample's e-mail already has an account"],
  "UserApi.createGoogleBindSecret": [WRONG_MAILED_CODE, "the sample's code was never mailed"],
  "UserApi.createBindGoogle": [INVALID, "no authenticator secret was made first"],
  "UserApi.deleteBindGoogle": [INVALID, "the user has no authenticator bound"],
  "UserApi.createTokenCollect": [NOT_FOUND, "favourite groups 3 and 4 are not the user's"],
  "UserApi.updateSelfTokenGroup": [NOT_FOUND, "favourite groups 3 and 4 are not the user's"],
  "UserApi.deleteSelfTokenList": [NOT_FOUND, "favourite group 3 is not the user's"],
  "UserApi.updateSelfTokenSort": [NOT_FOUND, "favourite group 3 is not the user's"],
  "UserApi.updateSelfPinToken": [NOT_FOUND, "favourite group 3 is not the user's"],
  "UserApi.createTokenWatch": [NOT_FOUND, "watch group 5 is not the user's"],
  "UserApi.createWalletWatch": [NOT_FOUND, "wallet groups 7 and 8 are not the user's"],
  "UserApi.getTokenDetailMyWatchWallets": [NOT_FOUND, "wallet group 7 is not the user's"],
  "MonitorApi.getTokenStrategyDetail": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.addTokenStrategy": [NOT_FOUND, "the sample's groups and channels are not the user's"],
  "MonitorApi.updateTokenStrategy": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.changeTokenStrategyStatus": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.deleteTokenStrategy": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.getWalletStrategyDetail": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.addWalletStrategy": [NOT_FOUND, "the sample's groups and channels are not the user's"],
  "MonitorApi.updateWalletStrategy": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.changeWalletStrategyStatus": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.deleteWalletStrategy": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.getSocialStrategyDetail": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.updateSocialStrategy": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.deleteSocialStrategy": [NOT_FOUND, "the sample's strategy does not exist"],
  "MonitorApi.updateNotificationChannel": [NOT_FOUND, "the sample's channel does not exist"],
  "MonitorApi.notificationCheck": [NOT_FOUND, "the sample's channel does not exist"],
  "MonitorApi.deleteNotificationChannel": [NOT_FOUND, "the sample's channel does not exist"],
  "MonitorApi.getTokenGroupData": [NOT_FOUND, "watch group 3 is not the user's"],
  "MonitorApi.updateTokenGroup": [NOT_FOUND, "watch group 3 is not the user's"],
  "MonitorApi.deleteTokenGroup": [NOT_FOUND, "watch group 3 is not the user's"],
  "MonitorApi.getWalletGroupData": [NOT_FOUND, "the sample's wallet group is not the user's"],
  "MonitorApi.getRecentTradesList": [NOT_FOUND, "the sample's wallet group is not the user's"],
  "MonitorApi.getWalletBuyTokens": [NOT_FOUND, "the sample's wallet group is not the user's"],
  "MonitorApi.updateWalletGroup": [NOT_FOUND, "the sample's wallet group is not the user's"],
  "MonitorApi.deleteWalletGroup": [NOT_FOUND, "the sample's wallet group is not the user's"],
  "MonitorApi.importWallet": [NOT_FOUND, "the sample's wallet group is not the user's"],
  "MonitorApi.deleteWallets": [NOT_FOUND, "the sample's wallet group is not the user's"],
  "MonitorApi.batchChangeGroup": [NOT_FOUND, "the sample's wallet groups are not the user's"],
  "MonitorApi.addTwitterUserSubAccount": [NOT_FOUND, "the sample's subscription group does not exist"],
  "MonitorApi.updateTwitterSubRemark": [NOT_FOUND, "the sample's subscription does not exist"],
};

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
  let running: RunningServer;
  let proxy: RecordingProxy;
  let calls: RecordedCall[];

  /** A fresh trader world, with a client that carries the trader's login cookie. */
  async function freshTrader(): Promise<void> {
    const response = await fetch(`${running.origin}/__test/reset`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ scenario: "trader" }),
    });
    await response.text();
    const [name, value] = (response.headers.getSetCookie()[0] ?? "").split(";")[0].split("=");
    await cookieContainer().write(COOKIES_KEY, [{ name, value }]);
    await HttpUtils.init({
      engine: proxy,
      asiaClient: proxy,
      backgroundDecoder: new DeferredInlineDecoder(),
    });
  }

  beforeAll(async () => {
    running = await startLocalServer();
    freshClient(running.origin);
    proxy = new RecordingProxy(new NodeHttpEngine());
    // Each call meets a fresh trader world, so no call sees what an earlier one changed (a logout).
    calls = await runCatalogue(proxy, apiCatalogue, freshTrader);
  }, 120_000);

  afterAll(async () => {
    resetClient();
    await running.server.close();
  });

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
      expect(call.requests[0].origin, nameOf(call)).toBe(running.origin);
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
