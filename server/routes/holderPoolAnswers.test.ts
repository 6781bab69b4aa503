import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PositionTabRes } from "../../src/models/token/holder/PositionTabRes";
import { TokenTopPositionRes } from "../../src/models/token/holder/TokenTopPositionRes";
import { TokenRaydiumPoolRes } from "../../src/models/token/pool/TokenRaydiumPoolRes";
import { TokenToPairRes } from "../../src/models/token/search/TokenToPairRes";
import { JsonReader } from "../../src/models/utils/json";
import { TestServer } from "../testing/testServer";

const MOTTER = { chain: "solana", token: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
const TOAST = { chain: "bsc", token: "0x3e157a20e0d500c212df33b4634dc5224f92a8f3" };

let api: TestServer;

beforeAll(async () => {
  api = await TestServer.start();
});
afterAll(() => api.close());

const poolsOf = async (token: typeof MOTTER) =>
  TokenRaydiumPoolRes.fromJsonArray(
    JsonReader.of((await api.get("/api/market/token/pools", token)).data).raw("list"),
  );

const positionTab = async (token: typeof MOTTER, types: string[]) =>
  PositionTabRes.fromJson(
    (
      await api.get("/api/dashboard/tab/wallet/position/list", {
        ...token,
        next: "",
        wallet: "",
        wallet_type: types,
        filter: "{}",
      })
    ).data,
  );

describe("the pools", () => {
  it.each([MOTTER, TOAST])("of %o are the main pair first, then a side pool of its own", async (token) => {
    const pair = TokenToPairRes.fromJson((await api.get("/api/market/tokenToPair", token)).data);
    const pools = await poolsOf(token);
    expect(pools.map((pool) => pool.pair)).toEqual([pair.tokenPairAddress, expect.any(String)]);
    expect(pools[1].pair).not.toBe(pools[0].pair);
    expect(pools[1].liquidity).toBeLessThan(pools[0].liquidity);
  });

  it("give the BSC fixture token's side pool a reserve that is no number, and others decimals", async () => {
    const [main, side] = await poolsOf(TOAST);
    expect(side.baseToken.reserve).toBe("n/a");
    expect(main.baseToken.reserve).toMatch(/^\d+\.\d+$/);
    for (const pool of await poolsOf(MOTTER)) expect(pool.baseToken.reserve).toMatch(/^\d+\.\d+$/);
  });
});

describe("the holders", () => {
  it("list the main pair as a holder tagged pair, and bots among the wallets", async () => {
    const answer = await api.get("/api/token/profiler/tokenHolderList", { ...MOTTER, page_size: 100 });
    const { list } = TokenTopPositionRes.fromJson(answer.data);
    const pair = TokenToPairRes.fromJson((await api.get("/api/market/tokenToPair", MOTTER)).data);
    expect(list.find((row) => row.tags.includes("pair"))?.wallet).toBe(pair.tokenPairAddress);
    expect(list.some((row) => row.tags.includes("bot"))).toBe(true);
    expect(list.map((row) => row.rank)).toEqual(list.map((_, index) => index + 1));
  });

  it.each([["kol"], ["sniper"], ["insider"], ["dev", "dev_insider"]])(
    "of the kind %s come with their profiles",
    async (...types) => {
      const tab = await positionTab(MOTTER, types);
      expect(tab.positions.length).toBeGreaterThan(0);
      for (const row of tab.positions) {
        const tags = tab.meta?.wallet.get(row.wallet)?.tags ?? [];
        expect(tags.some((tag) => types.includes(tag))).toBe(true);
      }
    },
  );

  it("name the developer, give KOL wallets an X name and handle, most of them a picture", async () => {
    const dev = await positionTab(MOTTER, ["dev"]);
    expect(dev.positions.map((row) => row.wallet)).toContain("ZiQfh72vrnE8wreVFkvDFm3q6w3mSw1f2r37YPuUJu3H");
    const kols = await Promise.all([MOTTER, TOAST].map((token) => positionTab(token, ["kol"])));
    const profiles = kols.flatMap((tab) => [...(tab.meta?.wallet.values() ?? [])]);
    expect(profiles.length).toBeGreaterThan(1);
    for (const profile of profiles) {
      expect(profile.twitterName).not.toBe("");
      expect(profile.twitterHandle).toMatch(/^\w+$/);
    }
    const avatar = profiles.find((profile) => profile.avatarUrl !== "")?.avatarUrl ?? "";
    expect(avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/avatar\//);
    const picture = await api.send("GET", new URL(avatar).pathname);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
  });

  it("keep the wallets that sold out, with nothing left", async () => {
    const tab = await positionTab(MOTTER, ["kol", "sniper", "insider"]);
    expect(tab.positions.some((row) => row.balance === 0)).toBe(true);
  });
});
