import { describe, expect, it, vi } from "vitest";

const asked: string[] = [];
vi.mock("@/core/api/user/userStartRequests", () => ({
  userStartRequests: { userInfo: () => (asked.push("user"), Promise.resolve("record")) },
}));
vi.mock("@/core/api/wallet/walletStartRequests", () => ({
  walletStartRequests: { getWalletList: () => (asked.push("wallets"), Promise.resolve(["wallet"])) },
}));

const { userHeadStart } = await import("./userHeadStart");

describe("userHeadStart", () => {
  it("sends the user record at once and the wallet list in the next task, and hands both answers on", async () => {
    userHeadStart.send();
    expect(asked).toEqual(["user"]);
    await Promise.resolve();
    expect(asked).toEqual(["user"]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(["user", "wallets"]);

    await expect(userHeadStart.userInfo.call()).resolves.toBe("record");
    await expect(userHeadStart.wallets.call()).resolves.toEqual(["wallet"]);
    expect(asked).toEqual(["user", "wallets"]);
  });
});
