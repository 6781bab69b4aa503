import { describe, expect, it } from "vitest";
import { matchRequest } from "./matchRequest";
import { apiEndpoints } from "../routeTable";

const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";

describe("the API table", () => {
  it("holds each verb and path once, all under /api/", () => {
    const keys = apiEndpoints.map(({ endpoint }) => `${endpoint.method} ${endpoint.path}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^(GET|POST) \/api\//);
  });

  it.each([
    [
      "trades with a bare page index and a JSON filter",
      "GET",
      `/api/dashboard/dex/latest/by_token?chain=solana&token=${MOTTER}&next=&page_index&page_size=50&wallet=&filter=%7B%7D&sort_field=time&sort_order=desc`,
      undefined,
      "dashboard.tokenTrades",
    ],
    [
      "meme ranks with two meme types",
      "GET",
      "/api/dashboard/meme/ranks/v2?column=new&meme_type=pump&meme_type=letsbonk&new_filter=%7B%7D&completing_filter=%7B%7D&completed_filter=%7B%7D",
      undefined,
      "dashboard.memeRanks",
    ],
    [
      "signals with the cursor last",
      "GET",
      "/api/official/signal/channel/list?chain=solana&wallet_co_purchase_count&strategy_type&start_time&tokens=a&tokens=b&page_size=24&next=c1",
      undefined,
      "signal.signals",
    ],
    [
      "messages with every member bare",
      "GET",
      "/api/notification/message/list?next&monitor_type&page_size&strategy_id",
      undefined,
      "notification.messages",
    ],
    [
      "a delete with its id in the query",
      "POST",
      "/api/token/monitor/strategy/delete?strategy_id=9",
      undefined,
      "monitor.deleteTokenStrategy",
    ],
    [
      "the token sheet's group delete",
      "POST",
      "/api/token/group/delete",
      { group_id: 3 },
      "tokenGroup.deleteGroup",
    ],
    [
      "the monitor screens' group delete",
      "POST",
      "/api/token/group/delete?id=3",
      undefined,
      "tokenGroup.deleteGroup",
    ],
    [
      "a wallet import",
      "POST",
      "/api/wallet/group/add_wallet",
      { data: [{ chain: "bsc", wallet_address: "0xab", group_id: 2, alias: "a" }] },
      "walletGroup.addWallets",
    ],
    [
      "a whole address",
      "GET",
      `http://127.0.0.1:4000/api/market/token/info?chain=&token=${MOTTER}`,
      undefined,
      "market.tokenInfo",
    ],
    [
      "a login code request",
      "POST",
      "/api/login/code/send",
      { nameType: null, useID: false, type: null, email: "a@b.c", lang: "en" },
      "user.sendLoginCode",
    ],
  ])("matches %s", (_title, method, url, body, name) => {
    const result = matchRequest(method, url, body);
    expect(result).toMatchObject({ ok: true, name });
  });

  it.each([
    ["a wrong verb", "POST", "/api/user/info", undefined, "takes GET"],
    ["an unknown path", "GET", "/api/user/infos", undefined, "No endpoint"],
    [
      "a camel-case page key where snake case belongs",
      "GET",
      "/api/token/profiler/tokenHolderList?chain=s&token=t&pageSize=100",
      undefined,
      'Unknown parameter "pageSize"',
    ],
    [
      "a text group id",
      "POST",
      "/api/token/group/update",
      { group_name: "g", group_id: "3" },
      "fits none of its forms",
    ],
    [
      "configs as a structure",
      "POST",
      "/api/social/monitor/strategy/delete",
      { strategy_id: 1, x: 1 },
      'Unknown parameter "x"',
    ],
    [
      "a page size given twice",
      "GET",
      "/api/user/invite/list?page_size=100&page_size=100&page_no=1",
      undefined,
      "2 times",
    ],
  ])("refuses %s", (_title, method, url, body, words) => {
    const result = matchRequest(method, url, body);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(words);
  });
});
