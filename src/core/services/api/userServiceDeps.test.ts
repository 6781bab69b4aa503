import { describe, expect, it, vi } from "vitest";

const asked: string[] = [];
const answer = (name: string, value: unknown) => () => (asked.push(name), Promise.resolve(value));
const record = vi.hoisted(() => ({ request: (): Promise<unknown> => Promise.resolve(null) }));
vi.mock("@/core/api/user/userStartRequests", () => ({
  userStartRequests: {
    userInfo: () => record.request(),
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

describe("the user record", () => {
  it.each([
    ["its answer", () => Promise.resolve({ username: "a" }), "taken"],
    ["its failure", () => Promise.reject(new Error("offline")), "failed"],
  ])("reaches the service with %s in a task after the one it came in", async (_, request, outcome) => {
    record.request = request;
    const seen: string[] = [];
    void userServiceDeps()
      .userApi.userInfo()
      .then(
        () => seen.push("taken"),
        () => seen.push("failed"),
      );
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(seen).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([outcome]);
  });
});
