import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SelfSelectTokenGroupRes } from "../../src/models/token/favorite/SelfSelectTokenGroupRes";
import { SelfSelectTokenRes } from "../../src/models/token/favorite/SelfSelectTokenRes";
import { type TestQuery, TestServer } from "../testing/testServer";

const MOTTER = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";

let api: TestServer;
beforeAll(async () => {
  api = await TestServer.start();
  await api.control("reset", { scenario: "trader" });
});
afterAll(() => api.close());

const ok = async (method: "GET" | "POST", path: string, input: TestQuery | object = {}) => {
  const answer = method === "GET" ? await api.get(path, input as TestQuery) : await api.post(path, input);
  expect(answer.code, `${path}: ${answer.message}`).toBe(0);
  return answer.data;
};
const groups = async () =>
  SelfSelectTokenGroupRes.fromJsonArray(await ok("GET", "/api/self-select/token/group/list"));
const tokensOf = async (id: number) =>
  SelfSelectTokenRes.fromJsonArray(
    (
      (await ok("GET", "/api/self-select/token/group/get", { id, sort_field: "", sort_order: "" })) as {
        items: unknown;
      }
    ).items,
  ).map((row) => row.item.tokenAddress);

describe("favourites groups", () => {
  it("refuses a rename or delete of the default group, wherever a reorder put it", async () => {
    await ok("POST", "/api/self-select/token/group/add", { group_name: "First", type: 0 });
    const [defaults, first] = await groups();
    await ok("POST", "/api/self-select/token/group/custom_group_order", {
      group_ids: [first.groupId, defaults.groupId],
    });
    for (const [path, body] of [
      ["/api/self-select/token/group/update", { group_name: "Mine", group_id: defaults.groupId }],
      ["/api/self-select/token/group/delete", { group_id: defaults.groupId }],
    ] as const) {
      expect((await api.post(path, body)).code).toBe(1006);
    }
    await ok("POST", "/api/self-select/token/group/delete", { group_id: first.groupId });
    expect((await groups()).map((g) => [g.groupName, g.type])).toEqual([["Default", 2]]);
  });

  it("leaves a token in place when it is moved into its own group, and refuses unknown ids", async () => {
    const [defaults] = await groups();
    await ok("POST", "/api/self-select/token/group/add_token", {
      data: [
        {
          chain: "bsc",
          group_id: defaults.groupId,
          token_address: "0x3e157a20e0d500c212df33b4634dc5224f92a8f3",
        },
      ],
    });
    const before = await tokensOf(defaults.groupId);
    expect(before[0]).toBe(MOTTER);
    await ok("POST", "/api/self-select/token/group/move", {
      source_group_id: defaults.groupId,
      target_group_id: defaults.groupId,
      tokens: [MOTTER],
    });
    expect(await tokensOf(defaults.groupId)).toEqual(before);
    const unknown = await api.post("/api/self-select/token/group/pin_token", {
      group_id: 987654,
      tokens: [MOTTER],
    });
    expect(unknown.code).toBe(1005);
  });
});
