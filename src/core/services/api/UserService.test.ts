import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failedAnswer, okAnswer } from "@/core/api/testing/RecordingEngine";
import { sessionState } from "@/core/common/net/sessionState";
import { tr } from "@/framework/i18n/tr";
import { openStorage } from "@/framework/storage/storage";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { TzLang } from "@/models/user/TzLang";
import { CommonConfigService } from "./CommonConfigService";
import { configContainerName } from "./configContainerName";
import {
  BIND_DEVICE,
  TZ_LANG,
  UNREAD_COUNT,
  USER_INFO,
  WALLET_LIST,
  WALLET_REMARKS,
  type UserServiceRig,
  resetUserServiceRig,
  userAnswer,
  userServiceRig,
} from "./testing/userServiceTestKit";
import { TOKEN_BALANCE_CACHE_KEY, USER_DATA_OWNER_KEY } from "./userData";
import { LIMITED_TOAST_TEXT, WALLET_LIST_KEY } from "./UserService";

let rig: UserServiceRig;

beforeEach(async () => {
  vi.useFakeTimers();
  rig = await userServiceRig();
});

afterEach(() => {
  rig.service.close();
  resetUserServiceRig();
  vi.useRealTimers();
});

/** Lets the answers in flight arrive (they resolve through promises and zero-delay timers). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Starts the service (its first load) and lets that load finish. */
async function start(): Promise<void> {
  rig.service.start();
  await settle();
}

const notSignedIn = failedAnswer(101, "not signed in");

describe("loading the user", () => {
  it("moves the login state to 0 and runs the waiting actions once, in order", async () => {
    rig.engine.answer(USER_INFO, notSignedIn);
    await start();
    expect(rig.service.loginState).toBe(101);
    const ran: string[] = [];
    rig.service.doAsync(() => ran.push("first"));
    rig.service.doAsync(() => ran.push("second"));
    expect(ran).toEqual([]);

    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await rig.service.getUserInfo();
    expect(rig.service.loginState).toBe(0);
    expect(rig.service.userInfo.name).toBe("alice");
    expect(sessionState.userLoaded).toBe(true);
    expect(ran).toEqual(["first", "second"]);

    await rig.service.getUserInfo();
    expect(ran).toEqual(["first", "second"]);
    rig.service.doAsync(() => ran.push("now"));
    expect(ran).toEqual(["first", "second", "now"]);
  });

  it("starts the analytics on the channel and signs the user in with the user name", async () => {
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await start();
    expect(rig.device.analytics.entries).toEqual([
      { kind: "init", channel: "Quibo" },
      { kind: "signIn", userId: "alice@quibo.test" },
    ]);
  });

  it.each([
    { answer: notSignedIn, state: 101, toast: null },
    { answer: { status: 429, body: "" }, state: -1, toast: LIMITED_TOAST_TEXT },
    { answer: failedAnswer(7, "busy"), state: -1, toast: "checkNet" },
  ])("a failure $answer.body gives login state $state and toast $toast", async ({ answer, state, toast }) => {
    rig.engine.answer(USER_INFO, answer);
    await start();
    expect(rig.service.loginState).toBe(state);
    expect(sessionState.userLoaded).toBe(false);
    const expected = toast === "checkNet" ? tr("checkNet") : toast;
    expect(rig.netErrors.map((call) => call.message)).toEqual(expected === null ? [] : [expected]);
  });

  it("retries from the failure toast: closes it and loads again", async () => {
    rig.engine.answer(USER_INFO, { status: 429, body: "" });
    await start();
    expect(rig.netErrors).toHaveLength(1);

    rig.engine.answer(USER_INFO, userAnswer("alice"));
    rig.netErrors[0]?.retry();
    await settle();
    expect(rig.toastCloses()).toBe(1);
    expect(rig.service.loginState).toBe(0);
  });

  it("asks the wallets beside the record, and the rest once the record has come, before the wallets answer", async () => {
    const releaseUser = rig.engine.hold(USER_INFO);
    const releaseWallets = rig.engine.hold(WALLET_LIST);
    rig.service.start();
    await settle();
    expect(new Set(rig.engine.paths)).toEqual(new Set([USER_INFO, WALLET_LIST]));

    releaseUser(userAnswer("alice"));
    await settle();
    // The record's extras need only the signed-in user; the login state waits for the wallets.
    expect(new Set(rig.engine.paths)).toEqual(
      new Set([USER_INFO, WALLET_LIST, TZ_LANG, WALLET_REMARKS, UNREAD_COUNT]),
    );
    expect(rig.service.loginState).toBe(-1);

    releaseWallets(okAnswer([{ chain: "solana", publicKey: "So1" }]));
    await settle();
    expect(rig.service.loginState).toBe(0);
  });

  it("applies nothing of a load that a newer one has overtaken", async () => {
    const releaseOld = rig.engine.hold(USER_INFO);
    rig.service.start();
    rig.engine.answer(USER_INFO, userAnswer("bob"));
    const newer = rig.service.getUserInfo();
    await newer;
    releaseOld(userAnswer("alice"));
    await settle();
    expect(rig.service.userInfo.name).toBe("bob");
    expect(rig.socket.history).toEqual(["sub-bob"]);
  });

  it("applies nothing of a load still in flight at logout", async () => {
    const release = rig.engine.hold(USER_INFO);
    rig.service.start();
    rig.service.logout();
    release(userAnswer("alice"));
    await settle();
    expect(rig.service.loginState).toBe(-1);
    expect(rig.service.userInfo.name).toBe("");
    expect(rig.service.walletList.value).toEqual([]);
    expect(sessionState.userLoaded).toBe(false);
  });
});

describe("users one after another", () => {
  it("gives user B B's settings container and the monitor subscription of B's token only", async () => {
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await start();
    const aliceConfig = rig.container.find(CommonConfigService);
    const saved = aliceConfig.loadTradeConfig("solana");
    saved.slippage = "42";
    await aliceConfig.saveTradeConfig(saved, "solana");

    rig.service.logout();
    rig.engine.answer(USER_INFO, userAnswer("bob"));
    await rig.service.getUserInfo();
    const bobConfig = rig.container.find(CommonConfigService);
    expect(bobConfig).not.toBe(aliceConfig);
    expect(bobConfig.storage.name).toBe(configContainerName("bob"));
    expect(bobConfig.loadTradeConfig("solana").slippage).toBe(
      TradingSettings.getDefaultSet("solana", rig.service.walletList.value).slippage,
    );
    expect(rig.socket.history).toEqual(["sub-alice", "clear", "sub-bob"]);
    expect(rig.socket.current).toBe("sub-bob");

    rig.service.logout();
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await rig.service.getUserInfo();
    expect(rig.container.find(CommonConfigService).loadTradeConfig("solana").slippage).toBe("42");
  });
});

describe("one user's data stays theirs", () => {
  const A_WALLET = "SoAliceWallet1111111111111111111111111111111";
  const B_WALLET = "SoBobWallet11111111111111111111111111111111";
  const walletsOf = (publicKey: string) => okAnswer([{ chain: "solana", publicKey }]);

  /** Alice signed in with her wallets, remarks, unread count and a cached balance. */
  async function aliceSignedIn(): Promise<void> {
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    rig.engine.answer(WALLET_LIST, walletsOf(A_WALLET));
    rig.engine.answer(WALLET_REMARKS, okAnswer([{ wallet: A_WALLET, remark: "main" }]));
    rig.engine.answer(UNREAD_COUNT, okAnswer(7));
    rig.engine.answer(TZ_LANG, okAnswer({ lang: "zh", timezone: 8 }));
    await start();
    await openStorage().write(TOKEN_BALANCE_CACHE_KEY, { [`solana_${A_WALLET}_TOKEN`]: "12.5" });
    await openStorage().write(`${TOKEN_BALANCE_CACHE_KEY}_${A_WALLET}`, { TOKEN: "12.5" });
    expect(rig.service.walletRemarks.get(A_WALLET)).toBe("main");
  }

  it.each<[string, number, () => Promise<void>]>([
    [
      "a logout",
      -1,
      () => {
        rig.service.logout();
        return Promise.resolve();
      },
    ],
    [
      "an expired session",
      101,
      async () => {
        rig.engine.answer(USER_INFO, notSignedIn);
        await rig.service.getUserInfo().catch(() => undefined);
      },
    ],
    // Bob's record has come, so the state stays signed in; only Alice's data went.
    ["a load that brings another user", 0, () => Promise.resolve()],
  ])(
    "after %s, Bob's first load waits for his own wallets and uses nothing of Alice's",
    async (_, state, leave) => {
      await aliceSignedIn();
      await leave();

      const releaseWallets = rig.engine.hold(WALLET_LIST);
      rig.engine.answer(USER_INFO, userAnswer("bob"));
      rig.engine.answer(WALLET_REMARKS, okAnswer([]));
      rig.engine.answer(UNREAD_COUNT, okAnswer(0));
      rig.engine.answer(TZ_LANG, okAnswer({ lang: "en", timezone: -5 }));
      const sentBefore = rig.engine.sent.length;
      const bob = rig.service.getUserInfo();
      await settle();
      expect(rig.service.loginState).toBe(state);
      expect(rig.service.walletList.value).toEqual([]);
      // Bob's own alert language, asked as soon as his record came.
      expect(rig.service.tzLang).toEqual(new TzLang("en", -5));
      // Bob's settings, whose trading wallet waits for his wallets.
      const bobConfig = rig.container.find(CommonConfigService);
      expect(bobConfig.storage.name).toBe(configContainerName("bob"));
      expect(bobConfig.loadTradeConfig("solana").wallet).toBe("");
      expect(rig.service.walletRemarks.size).toBe(0);
      expect(rig.service.unreadCount).toBe(0);
      expect(
        openStorage()
          .keys()
          .filter((key) => key.startsWith(TOKEN_BALANCE_CACHE_KEY)),
      ).toEqual([]);

      releaseWallets(walletsOf(B_WALLET));
      await bob;
      await settle();
      expect(rig.service.loginState).toBe(0);
      expect(rig.container.find(CommonConfigService).loadTradeConfig("solana").wallet).toBe(B_WALLET);
      expect(rig.engine.sent.slice(sentBefore).filter((request) => request.includes(A_WALLET))).toEqual([]);
      expect(rig.socket.current).toBe("sub-bob");
    },
  );

  it("keeps the data of the same user across a reload of the app", async () => {
    await aliceSignedIn();
    rig.service.close();
    rig = await userServiceRig(rig.storage);
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    const releaseWallets = rig.engine.hold(WALLET_LIST);
    rig.service.start();
    await settle();
    // The stored list is Alice's: her load goes on without waiting for the wallets.
    expect(rig.service.loginState).toBe(0);
    expect(rig.service.walletList.value.map((wallet) => wallet.publicKey)).toEqual([A_WALLET]);
    expect(openStorage().read(TOKEN_BALANCE_CACHE_KEY)).not.toBeNull();
    releaseWallets(walletsOf(A_WALLET));
  });

  it("does not put back a remark list asked before a remark was saved", async () => {
    await aliceSignedIn();
    const releaseOld = rig.engine.hold(WALLET_REMARKS);
    const reload = rig.service.getWalletRemarks();
    rig.service.setWalletRemarks(new Map([[A_WALLET, "renamed"]]));
    releaseOld(okAnswer([{ wallet: A_WALLET, remark: "main" }]));
    await reload;
    expect(rig.service.walletRemarks.get(A_WALLET)).toBe("renamed");
  });
});

describe("monitor alerts", () => {
  it("raise the unread count by each list's length, once however often the user loads", async () => {
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await start();
    await rig.service.getUserInfo();
    const before = rig.service.unreadCount;
    rig.socket.monitorData.set([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(rig.service.unreadCount).toBe(before + 3);
    rig.socket.monitorData.set({ not: "a list" });
    expect(rig.service.unreadCount).toBe(before + 3);
  });

  it("stop counting once the count has reached 1,000", async () => {
    rig.engine.answer(UNREAD_COUNT, okAnswer(999));
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await start();
    expect(rig.service.unreadCount).toBe(999);
    rig.socket.monitorData.set([1, 2, 3, 4, 5]);
    expect(rig.service.unreadCount).toBe(1004);
    rig.socket.monitorData.set([1]);
    expect(rig.service.unreadCount).toBe(1004);
  });
});

describe("wallets", () => {
  it("keep the stored list on an empty answer and open the generate-wallet dialog 500 ms later", async () => {
    const stored = [{ publicKey: "So1", chain: "solana", source: null, balance: "5", decimals: 9 }];
    await openStorage().write(WALLET_LIST_KEY, stored);
    await openStorage().write(USER_DATA_OWNER_KEY, "alice@quibo.test");
    rig = await userServiceRig(rig.storage);
    rig.engine.answer(WALLET_LIST, okAnswer([]));
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await start();
    expect(rig.engine.count(WALLET_LIST)).toBe(1);
    expect(rig.openDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(499);
    expect(rig.openDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.openDialog).toHaveBeenCalledTimes(1);
    expect(rig.service.walletList.value.map((wallet) => wallet.toJson())).toEqual(stored);
    expect(openStorage().read(WALLET_LIST_KEY)).toEqual(stored);
  });

  it("store a new list sorted by chain, then address, in lower case", async () => {
    rig.engine.answer(
      WALLET_LIST,
      okAnswer([
        { chain: "solana", publicKey: "b" },
        { chain: "BSC", publicKey: "z" },
        { chain: "solana", publicKey: "A" },
        { publicKey: "x" },
      ]),
    );
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await start();
    const order = rig.service.walletList.value.map(
      (wallet) => `${wallet.chain ?? ""}/${wallet.publicKey ?? ""}`,
    );
    expect(order).toEqual(["/x", "BSC/z", "solana/A", "solana/b"]);
    expect(rig.openDialog).not.toHaveBeenCalled();
  });

  it.each([
    { record: userAnswer("alice"), listed: 1 },
    { record: notSignedIn, listed: 0 },
  ])(
    "are asked beside the user record and taken once it has loaded ($record.body)",
    async ({ record, listed }) => {
      const release = rig.engine.hold(USER_INFO);
      rig.service.start();
      await settle();
      expect(rig.engine.count(WALLET_LIST)).toBe(1);
      expect(rig.service.walletList.value).toEqual([]);
      release(record);
      await settle();
      expect(rig.service.walletList.value).toHaveLength(listed);
    },
  );

  it("are cleared, and stored so, at logout", async () => {
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await start();
    expect(rig.service.walletList.value).toHaveLength(1);
    rig.service.logout();
    expect(rig.service.walletList.value).toEqual([]);
    expect(openStorage().read(WALLET_LIST_KEY)).toEqual([]);
  });
});

describe("push binding", () => {
  it("binds the push token of a signed-in user and logs it; without a token it does nothing", async () => {
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await start();
    expect(rig.engine.count(BIND_DEVICE)).toBe(0);
    expect(rig.logs.lines("push").filter((line) => line.startsWith("请求绑定"))).toEqual([]);

    rig.setPushToken("device-token");
    await rig.service.bindDevice();
    expect(rig.engine.count(BIND_DEVICE)).toBe(1);
    const lines = rig.logs.lines("push").map((line) => line.replace(/ \[[^\]]*\]$/, ""));
    expect(lines.filter((line) => !line.includes(" ms"))).toEqual(["请求绑定", "绑定成功"]);
  });
});

describe("the login state", () => {
  it("is observable", async () => {
    const seen: number[] = [];
    const stop = reaction(
      () => rig.service.loginState,
      (state) => seen.push(state),
    );
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    await start();
    rig.service.logout();
    stop();
    expect(seen).toEqual([0, -1]);
  });
});
