/*
 * Runs the sheet against a counting board whose two filter values are real PersistentRx objects
 * over in-memory storage. A test seeds storage through board, builds the sheet with open, edits
 * it, then compares storage, the copies and the board's call counts. Seeding has to come before
 * the board's values are created, and a new backend is set before each test so that no entry
 * carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import type { JsonObject } from "@/models/utils/json";
import { defaultFilters, defaultPlatformFilters, readFilters, readPlatformFilters } from "../memeFilter";
import { MemeTabEnum, type MemeTab, type MemeTabName } from "../MemeTabEnum";
import { PLATFORMS } from "../testing/memeRows";
import { type MemeFilterBoard, MemeFilterSheetState } from "./MemeFilterSheetState";

/**
 * Counts the two calls that finish makes, so a test can tell a plain reload, [1, 0], from one that
 * also renews the topics, [1, 1].
 */
interface Board extends MemeFilterBoard {
  reloads: number;
  renewals: number;
}

function board(stored: Record<string, unknown> = {}): Board {
  // The write is not awaited, so the tests rely on an entry being readable at once by the
  // PersistentRx values created below.
  for (const [key, value] of Object.entries(stored)) void openStorage().write(key, value);
  const held: Board = {
    tabTitles: ["a", "b", "c"],
    newFilter: new PersistentRx<Record<MemeTabName, JsonObject>>(defaultFilters(), "meme_newfilter2", {
      fromJson: readFilters,
    }),
    platformFilters: new PersistentRx<Record<MemeTabName, string[]>>(
      defaultPlatformFilters(),
      "meme_platformFilters",
      {
        fromJson: readPlatformFilters,
      },
    ),
    reloads: 0,
    renewals: 0,
    fetchData: () => held.reloads++,
    emitMeme: () => held.renewals++,
  };
  return held;
}

const open = (b: Board, tab: MemeTab = MemeTabEnum.newTab) =>
  new MemeFilterSheetState(tab, b, PLATFORMS.solana ?? []);

const stored = (key: string) => openStorage().read(key);

beforeEach(() => useStorageBackend(new MemoryBackend()));

describe("MemeFilterSheetState", () => {
  it("starts from nothing stored with every platform shown and the social switch off", () => {
    const sheet = open(board());
    expect(sheet.platforms.map((p) => sheet.isShown(p.wsKey))).toEqual([true, true]);
    expect(sheet.hasSocial).toBe(false);
    expect(sheet.filter).toEqual({ has_social: false });
  });

  it("opened from the graduated list shows its filters", () => {
    const sheet = open(board(), MemeTabEnum.completed);
    expect(sheet.tabController.index).toBe(2);
    expect(sheet.selectedTab.name).toBe("completed");
  });

  it("a platform switched off on the new list is stored, the board reloads and renews its topics", () => {
    const b = board();
    const sheet = open(b);
    sheet.togglePlatform("pump");
    sheet.finish();
    // The lists hold switched-off keys, so hiding pump adds it; finish writes an entry for each of
    // the three lists, edited or not.
    expect(stored("meme_platformFilters")).toEqual({ new: ["pump"], completing: [], completed: [] });
    expect([b.reloads, b.renewals]).toEqual([1, 1]);
  });

  it.each([
    ["ranges only", (s: MemeFilterSheetState) => s.setRange("mkt_cap", [20000, Number.MAX_VALUE])],
    [
      "the same platforms in another order",
      (s: MemeFilterSheetState) => {
        // From ["letsbonk", "pump"] the toggles give ["letsbonk"], [], ["pump"] and then ["pump",
        // "letsbonk"]. The order has changed but the sorted lists are equal, so finish must not
        // call emitMeme.
        for (const key of ["pump", "letsbonk", "pump", "letsbonk"]) s.togglePlatform(key);
      },
    ],
  ])("%s reload the board without renewing its topics", (_case, edit) => {
    const b = board({ meme_platformFilters: { new: ["letsbonk", "pump"] } });
    const sheet = open(b);
    edit(sheet);
    sheet.finish();
    expect([b.reloads, b.renewals]).toEqual([1, 0]);
  });

  it("stores the edits of every list in one finish, in stored units", () => {
    const sheet = open(board());
    sheet.setRange("mkt_cap", [20000, Number.MAX_VALUE]);
    // Edits go to the list selected at that moment: the range above lands on new, the range and
    // the switch below on completing.
    sheet.selectTab(1);
    sheet.setRange("top_10_position", [-1, 0.3]);
    sheet.toggleSocial();
    sheet.finish();
    expect(stored("meme_newfilter2")).toEqual({
      new: { has_social: false, mkt_cap: [20000, Number.MAX_VALUE] },
      completing: { has_social: true, top_10_position: [-1, 0.3] },
      completed: { has_social: false },
    });
  });

  it("a reset clears only the selected list and flips the flag", () => {
    const sheet = open(board({ meme_platformFilters: { new: ["pump"], completing: ["pump"] } }));
    sheet.setRange("holders", [1, 2]);
    sheet.selectTab(1);
    sheet.setRange("holders", [3, 4]);
    sheet.toggleSocial();
    sheet.reset();
    // The flag flips rather than being set, so a second reset would turn it back to false; a
    // reader has to react to the change, not to true.
    expect(sheet.resetFlag).toBe(true);
    expect(sheet.filterMap.completing).toEqual({ has_social: false });
    expect(sheet.platformMap.completing).toEqual([]);
    expect(sheet.filterMap.new).toEqual({ has_social: false, holders: [1, 2] });
    expect(sheet.platformMap.new).toEqual(["pump"]);
    expect(stored("meme_newfilter2")).toBeNull();
  });

  it("closing without finishing stores nothing and leaves the board's values alone", () => {
    const b = board();
    const sheet = open(b);
    sheet.setRange("holders", [1, 2]);
    sheet.togglePlatform("pump");
    // The sheet copied the filters and the platform arrays when it was built, so edits cannot
    // reach the board's values before finish assigns them.
    expect(b.newFilter.value.new).toEqual({ has_social: false });
    expect(b.platformFilters.value.new).toEqual([]);
    expect([stored("meme_newfilter2"), stored("meme_platformFilters"), b.reloads]).toEqual([null, null, 0]);
  });
});
