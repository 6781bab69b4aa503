import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { totpCode } from "../../../../server/users/totp";
import { encryptAESGCM } from "@/core/common/crypto/aesGcm";
import { MessageApi } from "../message/MessageApi";
import { TokenApi } from "../token/TokenApi";
import { TradingApi } from "../trading/TradingApi";
import { UserApi } from "../user/UserApi";
import { WalletApi } from "../wallet/WalletApi";
import { MonitorApi } from "../monitor/MonitorApi";
import { LIMIT_BUY } from "./samples/tradingApiSamples";
import { MOTTER, TOAST, WHALE } from "./sampleValues";
import { REFUSALS } from "./traderRefusals";
import { TRADER, type TestUser, type TraderWorld, marketBuy, startTraderWorld } from "./traderWorld";

// The calls whose catalogue samples meet a refusal in a fresh trader world, made again with what
// that world hands out (its group ids, wallets, task ids, mailed codes), so their success answers
// decode from the server's own data.

let world: TraderWorld;

beforeAll(async () => {
  world = await startTraderWorld();
}, 30_000);

afterAll(() => world.stop());

beforeEach(() => world.fresh());

const trader = (): Promise<TestUser> => world.test<TestUser>(`/users/${TRADER}`);

async function walletOf(chain: string): Promise<string> {
  const wallet = (await trader()).wallets.find((w) => w.chain === chain);
  if (wallet === undefined) throw new Error(`the trader has no ${chain} wallet`);
  return wallet.publicKey;
}

async function favoriteGroup(name: string): Promise<number> {
  await TokenApi.instance.selfSelectCreateTokenGroup(name);
  const group = (await TokenApi.instance.selfSelectTokenGroupList()).find((g) => g.groupName === name);
  if (group === undefined) throw new Error(`no favourite group ${name}`);
  return group.groupId;
}

async function watchGroup(name: string): Promise<number> {
  await TokenApi.instance.createWatchTokenGroup(name);
  const group = (await TokenApi.instance.watchTokenGroupList()).find((g) => g.groupName === name);
  if (group === undefined) throw new Error(`no watch group ${name}`);
  return group.groupId;
}

/** The trader's first favourite group, which holds MOTTER. */
async function mainFavorites(): Promise<number> {
  const [group] = await TokenApi.instance.selfSelectTokenGroupList();
  return group.groupId;
}

const tokensOf = async (groupId: number): Promise<string[]> =>
  (await TokenApi.instance.selfSelectTokenGroupRankList(groupId)).map((t) => t.item.tokenAddress);

/** The trader's wallet group "My wallets", of its two custodial wallets. */
async function walletGroupId(): Promise<number> {
  const group = (await MonitorApi.instance.getWalletGroupList()).find((g) => g.groupName === "My wallets");
  return group?.id ?? -1;
}

/** A limit buy of MOTTER from the trader's Solana wallet: its task id. */
async function limitBuy(price = "0.00001"): Promise<string> {
  const wallet = await walletOf("solana");
  return TradingApi.instance.createTokenLimitTrade({
    ...LIMIT_BUY,
    triggers: [
      {
        rules: [{ config_type: "price_fall_to", parameters: [{ name: "amount", value: price }] }],
        actions: [{ type: "buy", amount: "100000000" }],
      },
    ],
    trading: {
      slippage: 500,
      chain: "solana",
      wallet,
      priority_fee: 0,
      base_gas_fee: 0,
      max_fee_per_gas: 0,
      anti_mev: 0,
    },
  });
}

async function serverNow(): Promise<number> {
  return (await world.test<{ now: number }>("/state")).now;
}

type Row = readonly [method: string, run: () => Promise<void>];

const tokenRows: Row[] = [
  [
    "selfSelectTokenGroupRankList",
    async () => expect(await tokensOf(await mainFavorites())).toContain(MOTTER),
  ],
  [
    "selfSelectDeleteTokenGroup",
    async () => {
      const id = await favoriteGroup("Otters");
      await TokenApi.instance.selfSelectDeleteTokenGroup(id);
      const ids = (await TokenApi.instance.selfSelectTokenGroupList()).map((g) => g.groupId);
      expect(ids).not.toContain(id);
    },
  ],
  [
    "selfSelectUpdateTokenGroup",
    async () => {
      const id = await favoriteGroup("Otters");
      expect(await TokenApi.instance.selfSelectUpdateTokenGroup(id, "Sea otters")).toBe(true);
      const group = (await TokenApi.instance.selfSelectTokenGroupList()).find((g) => g.groupId === id);
      expect(group?.groupName).toBe("Sea otters");
    },
  ],
  [
    "updateFavoriteGroupSort",
    async () => {
      const first = await mainFavorites();
      const a = await favoriteGroup("Otters");
      const b = await favoriteGroup("Toasts");
      await TokenApi.instance.updateFavoriteGroupSort([b, a, first]);
      const ids = (await TokenApi.instance.selfSelectTokenGroupList()).map((g) => g.groupId);
      expect(ids.filter((id) => [a, b, first].includes(id))).toEqual([b, a, first]);
    },
  ],
  [
    "deleteWatchTokenGroup",
    async () => {
      const id = await watchGroup("Launches");
      await TokenApi.instance.deleteWatchTokenGroup(id);
      const ids = (await TokenApi.instance.watchTokenGroupList()).map((g) => g.groupId);
      expect(ids).not.toContain(id);
    },
  ],
  [
    "updateWatchTokenGroup",
    async () => {
      const id = await watchGroup("Launches");
      expect(await TokenApi.instance.updateWatchTokenGroup(id, "Old launches")).toBe(true);
      const group = (await TokenApi.instance.watchTokenGroupList()).find((g) => g.groupId === id);
      expect(group?.groupName).toBe("Old launches");
    },
  ],
];

const userRows: Row[] = [
  [
    "codeSignIn",
    async () => {
      await UserApi.instance.sendLoginCode("/api/login/code/send", {
        nameType: null,
        useID: false,
        type: null,
        email: TRADER,
        lang: "en",
      });
      const code = (await trader()).codes.login ?? "";
      await UserApi.instance.codeSignIn(code, TRADER, "");
      // The code signed the trader in, so it is spent.
      expect((await trader()).codes.login).toBeNull();
    },
  ],
  [
    "registerSignIn",
    async () => {
      const email = "newcomer@example.com";
      await UserApi.instance.sendLoginCode("/api/register/code/send", {
        nameType: null,
        useID: false,
        type: null,
        email,
        lang: "en",
      });
      const registerCode = (await world.test<TestUser>(`/users/${email}`)).codes.register ?? "";
      const done = await UserApi.instance.registerSignIn({
        email,
        inviteCode: "",
        password: "s3cret-pass",
        registerCode,
      });
      expect(done).toBe(true);
    },
  ],
  [
    "createGoogleBindSecret",
    async () => {
      await UserApi.instance.getGoogleBindEmailCode();
      const secret = await UserApi.instance.createGoogleBindSecret((await trader()).codes["totp-bind"] ?? "");
      expect(secret?.secret).toBe((await trader()).pendingTotpSecret);
    },
  ],
  [
    "createBindGoogle",
    async () => {
      await UserApi.instance.getGoogleBindEmailCode();
      const secret = await UserApi.instance.createGoogleBindSecret((await trader()).codes["totp-bind"] ?? "");
      expect(await UserApi.instance.createBindGoogle(totpCode(secret?.secret ?? "", await serverNow()))).toBe(
        true,
      );
      expect((await trader()).totpSecret).toBe(secret?.secret);
    },
  ],
  [
    "deleteBindGoogle",
    async () => {
      await UserApi.instance.getGoogleBindEmailCode();
      const secret = await UserApi.instance.createGoogleBindSecret((await trader()).codes["totp-bind"] ?? "");
      await UserApi.instance.createBindGoogle(totpCode(secret?.secret ?? "", await serverNow()));
      await UserApi.instance.getGoogleUnBindEmailCode();
      const user = await trader();
      expect(
        await UserApi.instance.deleteBindGoogle(user.codes["totp-unbind"] ?? "", user.totpCode ?? ""),
      ).toBe(true);
      expect((await trader()).totpSecret).toBeNull();
    },
  ],
  [
    "createTokenCollect",
    async () => {
      const otters = await favoriteGroup("Otters");
      const toasts = await favoriteGroup("Toasts");
      const done = await UserApi.instance.createTokenCollect([
        { chain: "solana", groupId: otters, token: MOTTER },
        { chain: "bsc", groupId: toasts, token: TOAST },
      ]);
      expect(done).toBe(true);
      expect(await tokensOf(otters)).toEqual([MOTTER]);
      expect(await tokensOf(toasts)).toEqual([TOAST]);
    },
  ],
  [
    "updateSelfTokenGroup",
    async () => {
      const from = await mainFavorites();
      const to = await favoriteGroup("Otters");
      await UserApi.instance.updateSelfTokenGroup(to, from, [MOTTER]);
      expect(await tokensOf(to)).toContain(MOTTER);
      expect(await tokensOf(from)).not.toContain(MOTTER);
    },
  ],
  [
    "deleteSelfTokenList",
    async () => {
      const group = await mainFavorites();
      await UserApi.instance.deleteSelfTokenList(group, [MOTTER]);
      expect(await tokensOf(group)).not.toContain(MOTTER);
    },
  ],
  [
    "updateSelfTokenSort",
    async () => {
      const group = await mainFavorites();
      await UserApi.instance.createTokenCollect([{ chain: "bsc", groupId: group, token: TOAST }]);
      await UserApi.instance.updateSelfTokenSort(group, [TOAST, MOTTER]);
      expect(await tokensOf(group)).toEqual([TOAST, MOTTER]);
    },
  ],
  [
    "updateSelfPinToken",
    async () => {
      const group = await mainFavorites();
      await UserApi.instance.createTokenCollect([{ chain: "bsc", groupId: group, token: TOAST }]);
      await UserApi.instance.updateSelfPinToken(group, true, [MOTTER]);
      expect((await tokensOf(group))[0]).toBe(MOTTER);
    },
  ],
  [
    "createTokenWatch",
    async () => {
      const group = await watchGroup("Launches");
      expect(await UserApi.instance.createTokenWatch("bsc", group, TOAST)).toBe(true);
      expect(await UserApi.instance.getTokenCollectWatch(TOAST)).toEqual({ [TOAST]: true });
    },
  ],
  [
    "createWalletWatch",
    async () => {
      const group = await walletGroupId();
      expect(await UserApi.instance.createWalletWatch("solana", [group], WHALE)).toBe(true);
      expect(await UserApi.instance.getWalletCollectWatch([WHALE])).toEqual({ [WHALE]: true });
    },
  ],
  [
    "getTokenDetailMyWatchWallets",
    async () => {
      const solana = await walletOf("solana");
      await marketBuy(world, solana, MOTTER, "1000000000");
      const watched = await UserApi.instance.getTokenDetailMyWatchWallets(
        "solana",
        MOTTER,
        await walletGroupId(),
      );
      expect(watched.map((entry) => entry.wallet)).toEqual([solana]);
    },
  ],
];

const messageRows: Row[] = [
  [
    "readMessage",
    async () => {
      // A limit buy above the price fills at the next check, and the trader's wallet monitor
      // reports the fill as a message.
      await limitBuy("1000000");
      await world.test("/clock", { advance: 3_000 });
      const [message] = (await MessageApi.instance.getMessageList(null))?.results ?? [];
      expect(message?.id).toBeTruthy();
      await MessageApi.instance.readMessage(message.id ?? "");
      expect(await MessageApi.instance.getUnreadMessageCount()).toBe(0);
    },
  ],
];

const tradingRows: Row[] = [
  [
    "createTokenLimitTrade",
    async () => {
      const id = await limitBuy();
      const orders = await TradingApi.instance.getTradeMyPutOrderList(
        "running",
        MOTTER,
        await walletOf("solana"),
      );
      expect(orders.map((order) => order.id)).toContain(id);
    },
  ],
  [
    "postCancelTradeTask",
    async () => {
      const id = await limitBuy();
      await TradingApi.instance.postCancelTradeTask("solana", [id]);
      const orders = await TradingApi.instance.getTradeMyPutOrderList(
        "running",
        MOTTER,
        await walletOf("solana"),
      );
      expect(orders.map((order) => order.id)).not.toContain(id);
    },
  ],
  [
    "deleteTradeTask",
    async () => {
      const id = await limitBuy();
      await TradingApi.instance.deleteTradeTask(id);
      const orders = await TradingApi.instance.getTradeMyPutOrderList("", MOTTER, await walletOf("solana"));
      expect(orders.find((order) => order.id === id)?.status).toBe("cancel");
    },
  ],
  [
    "getTradeTaskStatus",
    async () => {
      const id = await marketBuy(world, await walletOf("solana"), MOTTER, "1000000000");
      expect(await TradingApi.instance.getTradeTaskStatus("solana", id)).toEqual({
        status: "success",
        fail_code: "",
      });
    },
  ],
  [
    "initQuiboWalletEncrypt",
    async () => {
      await TradingApi.instance.getKey();
      const sealed = await TradingApi.instance.initQuiboWalletEncrypt();
      expect(sealed?.ciphertext).toBeTruthy();
      expect(sealed?.iv).toBeTruthy();
    },
  ],
  [
    "verifyEncryptWallet",
    async () => {
      await TradingApi.instance.getKey();
      await UserApi.instance.sendLoginCode(
        "/api/qx_trading/quibo/wallets/send_code",
        { nameType: null, useID: false, type: null, chain: "solana", public_key: await walletOf("solana") },
        "get",
      );
      const sealed = await TradingApi.instance.verifyEncryptWallet((await trader()).codes.export ?? "", null);
      expect(sealed?.ciphertext).toBeTruthy();
    },
  ],
];

const walletRows: Row[] = [
  [
    "importMyWallet",
    async () => {
      const key = (await WalletApi.instance.createMyWalletGetKey()) ?? "";
      const sealed = await encryptAESGCM(key, `0x${"11".repeat(32)}`);
      const wallet = await WalletApi.instance.importMyWallet("bsc", sealed.ciphertext ?? "", sealed.iv ?? "");
      expect(wallet?.chain).toBe("bsc");
      expect((await trader()).wallets.map((w) => w.publicKey)).toContain(wallet?.publicKey);
    },
  ],
  [
    "createMyWalletArchived",
    async () => {
      const bsc = await walletOf("bsc");
      expect(await WalletApi.instance.createMyWalletArchived("bsc", bsc)).toBe(true);
      const archived = await WalletApi.instance.getMyWalletArchived();
      expect(archived.map((w) => w.publicKey)).toContain(bsc);
    },
  ],
  [
    "deleteMyWalletArchived",
    async () => {
      const bsc = await walletOf("bsc");
      await WalletApi.instance.createMyWalletArchived("bsc", bsc);
      expect(await WalletApi.instance.deleteMyWalletArchived("bsc", bsc)).toBe(true);
      expect((await trader()).wallets.find((w) => w.publicKey === bsc)?.archived).toBe(false);
    },
  ],
  [
    "getWithdrawMax",
    async () => {
      const max = await WalletApi.instance.getWithdrawMax("max", "solana", await walletOf("solana"));
      expect(max?.chain).toBe("solana");
      expect(max?.balance).toBe((await trader()).wallets.find((w) => w.chain === "solana")?.native);
    },
  ],
  [
    "getWithdrawEmailCode",
    async () => {
      const publicKey = await walletOf("solana");
      const sent = await WalletApi.instance.getWithdrawEmailCode({
        amount: "1.5",
        chain: "solana",
        to: WHALE,
        publicKey,
      });
      expect(sent).toBe(true);
      expect((await trader()).codes.withdraw).toMatch(/^\d+$/);
    },
  ],
  [
    "getEstimate",
    async () => {
      const estimate = await WalletApi.instance.getEstimate({
        amount: "1500000000",
        srcChain: "solana",
        srcWallet: await walletOf("solana"),
        dstChain: "bsc",
        dstWallet: await walletOf("bsc"),
      });
      expect(estimate?.srcSymbol).toBe("SOL");
      expect(estimate?.dstSymbol).toBe("BNB");
    },
  ],
  [
    "getCrossTradeTask",
    async () => {
      const estimate = await WalletApi.instance.getEstimate({
        amount: "1500000000",
        srcChain: "solana",
        srcWallet: await walletOf("solana"),
        dstChain: "bsc",
        dstWallet: await walletOf("bsc"),
      });
      const id = await world.submit("/api/qx_trading/bridge/create", {
        id: estimate?.id ?? "",
        create_from: "android_native",
        chain: "solana",
      });
      expect(await WalletApi.instance.getCrossTradeTask(id, "bridge")).toMatchObject({ status: "success" });
    },
  ],
];

const families: readonly (readonly [family: string, rows: Row[]])[] = [
  ["TokenApi", tokenRows],
  ["UserApi", userRows],
  ["MessageApi", messageRows],
  ["TradingApi", tradingRows],
  ["WalletApi", walletRows],
];

describe.each(families)("%s with what the trader's world hands out", (family, rows) => {
  it.each(rows)("%s succeeds and decodes what the server holds", async (_method, run) => {
    await run();
  });

  it("covers only calls whose catalogue sample is refused", () => {
    expect(rows.map(([method]) => `${family}.${method}`).filter((name) => !(name in REFUSALS))).toEqual([]);
  });
});
