/*
 * Checks the meme board through a live test server: first the rank queries, column by column, then
 * the control calls that change the board while it runs. The rank tests go through one helper that
 * asks for a single column, requires the other two to be empty and parses the rows. The control
 * tests subscribe a socket first, then trigger a change and compare what was pushed with what the
 * same rank query lists. Time matters in the statistics tests: one moves the simulated clock by
 * hand, the other relies on real time passing.
 */
import { describe, expect, it } from "vitest";
import { MeMeTokenRanks } from "../../src/models/token/meme/MeMeTokenRanks";
import { JsonReader } from "../../src/models/utils/json";
import { liveTestServer } from "../testing/liveServer";

const live = liveTestServer();
const advance = (ms: number) => live.api.control("clock", { advance: ms });

/**
 * Maps a column's name in the query to the key of its rows in the answer. The two differ for
 * "new", whose rows come under "new_creations", so the answer has to be read through this table.
 */
const KEYS = { new: "new_creations", completing: "completing", completed: "completed" } as const;
type Column = keyof typeof KEYS;

const SOLANA = ["pump", "letsbonk", "raydium-launchlab", "believe", "moonshot", "meteora_dbc"];

/** The rows of one column, asked with a filter of that column. */
async function ranks(
  column: Column,
  filter: object = {},
  memeTypes: string[] = SOLANA,
): Promise<MeMeTokenRanks[]> {
  // Filters for all three columns are sent, each an empty JSON object by default. The computed key
  // in the request comes after the spread and so replaces one of them: column "new" with holders
  // [50, 300] sends that object as new_filter and leaves the other two as "{}".
  const filters = { new_filter: "{}", completing_filter: "{}", completed_filter: "{}" };
  const answer = await live.api.get("/api/dashboard/meme/ranks/v2", {
    column,
    meme_type: memeTypes,
    ...filters,
    [`${column}_filter`]: JSON.stringify(filter),
  });
  expect(answer.code).toBe(0);
  const data = JsonReader.of(answer.data);
  // A column that was not asked for must still be in the answer as an empty array. Its name is
  // passed to expect so that a failure says which one held rows.
  for (const other of Object.keys(KEYS) as Column[]) {
    if (other !== column) expect(data.raw(KEYS[other]), other).toEqual([]);
  }
  return MeMeTokenRanks.fromJsonArray(data.raw(KEYS[column]));
}

/**
 * The row's figures are text, and text compares by character, where "9" is greater than "50", so
 * they become numbers before any comparison.
 */
const n = (text: string) => Number(text);
const share = (row: MeMeTokenRanks, holding: "top10Holds" | "devHolds") =>
  n(row.memeTagStats[holding]) / n(row.memeTagStats.totalSupply);

describe("the meme board's ranks", () => {
  it.each(["new", "completing", "completed"] as const)(
    "answer the %s column alone, each row of it",
    async (column) => {
      const rows = await ranks(column);
      expect(rows.length).toBeGreaterThan(0);
      // Progress is a fraction that reaches exactly 1 when completed. The checks for the other two
      // columns overlap: a row at 0.3 passes as new and as completing.
      const status = (row: MeMeTokenRanks) => n(row.memeTagStats.progress);
      expect(
        rows.every((row) =>
          column === "new"
            ? status(row) < 0.5
            : column === "completing"
              ? status(row) < 1
              : status(row) === 1,
        ),
      ).toBe(true);
    },
  );

  it("hold their shares in whole tokens, so a share is the holding over the supply", async () => {
    const rows = await ranks("new");
    // Both figures have to be in the same unit. A holding in base units over a supply in whole
    // tokens would be off by a power of ten and fall far outside 0.1 to 0.43.
    for (const row of rows) {
      expect(share(row, "top10Holds")).toBeGreaterThan(0.1);
      expect(share(row, "top10Holds")).toBeLessThan(0.43);
    }
  });

  // Each case pairs a filter with a test that the kept rows must pass. Ranges are [min, max];
  // Number.MAX_VALUE leaves the top open, as JSON would turn Infinity into null, and -1 leaves the
  // bottom open for a share of 0. The status case sends a wide progress range along with a narrow
  // status range, so its check on 0.2 holds only if status is the one applied.
  it.each<[string, object, (row: MeMeTokenRanks) => boolean]>([
    [
      "holders",
      { holders: [50, 300] },
      (row) => n(row.memeTagStats.holders) >= 50 && n(row.memeTagStats.holders) <= 300,
    ],
    [
      "market cap",
      { mkt_cap: [10000, Number.MAX_VALUE] },
      (row) => n(row.memeTagStats.totalSupply) * n(row.memeTagStats.lastPrice) >= 10000,
    ],
    [
      "status over progress",
      { progress: [0, 100], status: [0.2, 0.4] },
      (row) => n(row.memeTagStats.progress) >= 0.2,
    ],
    ["top 10 share", { top_10_position: [-1, 0.2] }, (row) => share(row, "top10Holds") <= 0.2],
    ["social links", { has_social: true }, (row) => row.socialInfo.hasMedia],
  ])("filter by %s", async (_case, filter, holds) => {
    const all = await ranks("new");
    const kept = await ranks("new", filter);
    // An empty result would pass the every() check below, so some rows must remain; fewer than the
    // full column shows that the filter removed something.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(all.length);
    expect(kept.every(holds)).toBe(true);
  });

  it("keep the platforms asked for, by their socket keys", async () => {
    const rows = await ranks("new", {}, ["raydium-launchlab"]);
    expect(rows.length).toBeGreaterThan(0);
    // The platform is asked for with a hyphen but tagged with an underscore, so comparing with the
    // query's own spelling would find nothing.
    expect(rows.every((row) => row.tags.includes("raydium_launchlab"))).toBe(true);
  });

  it("fill every Solana column with 200 rows after a reset that asks for them", async () => {
    await live.api.control("reset", { boardSize: 200 });
    for (const column of ["new", "completing", "completed"] as const) {
      expect(await ranks(column), column).toHaveLength(200);
    }
    // 200 is the largest size accepted: one more is refused with 400.
    expect((await live.api.control("reset", { boardSize: 201 })).status).toBe(400);
  });
});

describe("the meme board's test controls", () => {
  it("launch a token now: pushed at once and first of the new column", async () => {
    const board = await live.connect("signal", "board");
    // The subscription comes before the launch, since the token is pushed at once. The launch
    // names just the chain, so the test listens to both platforms here and asks for both in the
    // query below.
    await board.emit("subscribe", "meme-token-social", "meme-new-token:four_meme", "meme-new-token:flap");
    const launched = (await live.api.control("live/launch", { chain: "bsc" })).data as { address: string };
    const [pushed] = await board.waitFor("meme-new-token", 1);
    expect(MeMeTokenRanks.fromJson(pushed).contract).toBe(launched.address);
    expect((await ranks("new", {}, ["four_meme", "flap"]))[0]?.contract).toBe(launched.address);
  });

  it("change a listed row's figures and links now, and keep them", async () => {
    const board = await live.connect("signal", "board");
    await board.emit("subscribe", "meme-token-social");
    const [row] = await ranks("new");
    const token = row?.contract ?? "";
    await live.api.control("live/meme", {
      chain: "solana",
      token,
      stats: { holders: 4321 },
      social: { twitter: "https://x.com/edited" },
      logo: "edited.png",
    });
    // The figure went in as the number 4321 and comes out as text. Statistics and links arrive as
    // separate events, which name the token differently: token in the first, contract in the
    // second.
    const [stats] = (await board.waitFor("meme-rank-stats", 1)) as Record<string, unknown>[];
    expect(stats).toMatchObject({ token, holders: "4321" });
    const [social] = (await board.waitFor("meme-token-social", 1)) as Record<string, unknown>[];
    expect(social).toMatchObject({
      contract: token,
      logo: "edited.png",
      social_info: { twitter: "https://x.com/edited" },
    });
    // Asking for the column again shows that the edit was stored in the row and not merely pushed.
    const again = (await ranks("new")).find((listed) => listed.contract === token);
    expect([again?.memeTagStats.holders, again?.socialInfo.twitter, again?.logo]).toEqual([
      "4321",
      "https://x.com/edited",
      "edited.png",
    ]);
  });

  it("send board statistics at the rate asked, over the rows of one column", async () => {
    const board = await live.connect("signal", "board");
    await board.emit("subscribe", "meme-token-social");
    await live.api.control("live/rank-stats", { perSecond: 1000, chain: "solana", column: "new" });
    // At 1000 a second, 200 ms of simulated time is due 200 events.
    await advance(200);
    const stats = (await board.waitFor("meme-rank-stats", 200)) as { token: string }[];
    expect(stats.length).toBeGreaterThanOrEqual(200);
    const listed = new Set((await ranks("new")).map((row) => row.contract));
    expect(stats.every((entry) => listed.has(entry.token))).toBe(true);
    const stopped = await live.api.control("live/rank-stats", { perSecond: 0 });
    expect((stopped.data as { sent: number }).sent).toBeGreaterThanOrEqual(200);
    // The count is taken after the stop. Simulated time then moves on, and a real pause gives late
    // events the chance to arrive before the count is compared.
    const count = board.payloads("meme-rank-stats").length;
    await advance(100);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(board.payloads("meme-rank-stats").length).toBe(count);
    expect((await live.api.control("live/rank-stats", { perSecond: 1001 })).status).toBe(400);
  });

  it("send board statistics on the machine's clock while the world's stands still, each moving its figures", async () => {
    const board = await live.connect("signal", "board");
    await board.emit("subscribe", "meme-token-social");
    await live.api.control("live/rank-stats", {
      perSecond: 1000,
      chain: "solana",
      column: "new",
      realTime: true,
    });
    // The clock is never advanced in this test, so these events can come only from real time
    // passing.
    const stats = (await board.waitFor("meme-rank-stats", 100)) as { token: string; holders: string }[];
    await live.api.control("live/rank-stats", { perSecond: 0 });
    expect(stats.length).toBeGreaterThanOrEqual(100);
    // Follows the token of the first event through all its events. Holder figures of 10, 11 and 12
    // make a set of three; a repeated figure would make the set smaller than the list.
    const first = stats.filter((entry) => entry.token === stats[0]?.token).map((entry) => entry.holders);
    expect(new Set(first).size).toBe(first.length);
  });
});
