/*
 * Tests the message feed of one user: a control call seeds alerts, then the list, unread count and
 * status endpoints are read back. The list helper lays the given query over null defaults and
 * parses the page only when the answer's code is 0, so a refused request can still be checked by
 * its code. Seeding comes first in the tests that read messages.
 */
import { describe, expect, it } from "vitest";
import { MessageListRes } from "../../src/models/message/MessageListRes";
import { decodeMessageRecord } from "../../src/models/message/messageRecordKind";
import { scenarioTestServer } from "../testing/scenarioServer";

const TRADER = "trader@example.com";
const server = scenarioTestServer("trader");

const alerts = (body: unknown) => server.api.control(`users/${TRADER}/alerts`, body);
const list = async (query: Record<string, string | number | null> = {}) => {
  const answer = await server.api.get("/api/notification/message/list", {
    next: null,
    monitor_type: null,
    page_size: null,
    strategy_id: null,
    ...query,
  });
  return { ...answer, page: answer.code === 0 ? MessageListRes.fromJson(answer.data) : null };
};

describe("the messages and their test alerts", () => {
  it("pages newest first by the last id, ends without a cursor and refuses an unknown one", async () => {
    const before = (await list()).page?.results.length ?? 0;
    await alerts({ seed: 45, pageSize: 20 });
    const ids: string[] = [];
    let next = "";
    let pages = 0;
    // The first round sends an empty cursor, which is served as the first page. The limit of 10
    // ends the loop if a cursor never runs out.
    do {
      const { page } = await list({ next });
      ids.push(...(page?.results ?? []).map((m) => m.id ?? ""));
      next = page?.next ?? "";
      pages++;
    } while (next !== "" && pages < 10);
    // A message that appeared on two pages would make the set smaller than the list. With 46
    // messages, pages of 20, 20 and 6 give ceil(46 / 20) = 3.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThanOrEqual(46 + before);
    expect(pages).toBe(Math.ceil(ids.length / 20));
    expect((await list({ next: "no-such-id" })).code).not.toBe(0);
  });

  it.each([
    ["token", ["token"]],
    ["wallet", ["wallet", "wallet_group"]],
    ["twitter", ["twitter"]],
  ])("the %s tab's filter keeps its families", async (tab, families) => {
    // A page size of 100 fits all the seeded messages on one page, and strategy 0 means no
    // strategy filter.
    await alerts({ seed: 14, pageSize: 100 });
    const { page } = await list({ monitor_type: tab, strategy_id: 0 });
    const seen = new Set(page?.results.map((m) => m.meta?.strategyInfo?.groupType));
    expect([...seen].sort()).toEqual(families);
  });

  it("filters by strategy and decodes every seeded kind but the unknown one", async () => {
    await alerts({ seed: 7, pageSize: 100 });
    const { page } = await list();
    const results = page?.results ?? [];
    // A record that cannot be decoded becomes null, which is why the expected set holds null
    // beside the named kinds.
    const kinds = results.map((m) => decodeMessageRecord(m)?.kind ?? null);
    expect(new Set(kinds)).toEqual(
      new Set([
        "TokenPriceRecordData",
        "TokenMcRecordData",
        "TokenWalletTransferRecordData",
        "WalletRecordData",
        "WalletGroupRecordData",
        "TweetRecordData",
        "TwitterUserInfoRecordData",
        null,
      ]),
    );
    const strategy =
      results.find((m) => m.meta?.strategyInfo?.groupType === "twitter")?.meta?.strategyInfo?.strategyId ??
      -1;
    const only = (await list({ strategy_id: strategy })).page?.results ?? [];
    expect(only.length).toBe(2);
    expect(page?.meta?.tokens?.size).toBeGreaterThan(0);
  });

  it("a read mark reads the message and every older one; the unread count follows", async () => {
    await alerts({ seed: 5 });
    const unread = async () => (await server.api.get("/api/notification/message/unread/count")).data;
    expect(await unread()).toBeGreaterThanOrEqual(6);
    const results = (await list()).page?.results ?? [];
    // Results come newest first, so marking index 2 reads it and all older ones and leaves indexes
    // 0 and 1 unread.
    await server.api.post("/api/notification/message/status", { message_id: results[2].id });
    expect(await unread()).toBe(2);
  });

  it.each([
    [{ kind: "nothing" }],
    [{ count: 0 }],
    [{ perSecond: 5 }],
    [{ token: { chain: "solana", address: "none" } }],
  ])("refuses %j", async (body) => {
    expect((await alerts(body)).status).toBe(400);
  });
});
