import { describe, expect, it, vi } from "vitest";

const asked: string[] = [];
const answer = (name: string, value: unknown) => () => (asked.push(name), Promise.resolve(value));
vi.mock("@/core/api/user/userStartRequests", () => ({
  userStartRequests: {
    userInfo: answer("user", null),
    getLang: answer("lang", "lang"),
    getWalletRemarks: answer("remarks", new Map([["0xa", "main"]])),
    bindUserDevice: answer("bind", true),
  },
}));
vi.mock("@/core/api/message/MessageApi", () => ({
  MessageApi: { instance: { getUnreadMessageCount: answer("unread", 3) } },
}));

const { userServiceDeps } = await import("./userServiceDeps");

describe("userServiceDeps", () => {
  it("holds the requests no first screen draws until the start-up moment comes, then sends them", async () => {
    let start = () => {};
    const deps = userServiceDeps((load) => (start = load));
    const answers = Promise.all([
      deps.userApi.getLang(),
      deps.userApi.getWalletRemarks(),
      deps.messageApi.getUnreadMessageCount(),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([]);

    start();
    await expect(answers).resolves.toEqual(["lang", new Map([["0xa", "main"]]), 3]);
    expect(asked).toEqual(["lang", "remarks", "unread"]);
    // Once the moment has come, later asks leave at once.
    await deps.userApi.getLang();
    expect(asked).toEqual(["lang", "remarks", "unread", "lang"]);
  });
});
