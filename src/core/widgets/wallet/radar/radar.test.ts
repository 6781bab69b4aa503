/*
 * Tests the radar logic without rendering: which tags a wallet has, what the chip makes of them,
 * and how a tag becomes a remark. The remark tests run the real `saveWalletRemark` behind
 * `setRemark`, replacing only the dialog, the server call, the remark map, the toasts and the log.
 * The order under test is confirm, then server, then map, then toast.
 */
import { describe, expect, it, vi } from "vitest";
import { WalletTagMeta } from "@/models/common/WalletTagMeta";
import { radarChip, walletTags } from "./radarTags";
import { setRemark, type SetRemarkDeps } from "./setRemark";

const ADDRESS = "Wal111";
const expert = (tagName: string) => ({
  tagName,
  expertInfo: { kolId: 1, name: "K", avatar: "", twitter: "" },
});
/**
 * The entry's key can differ from `ADDRESS`, which lets a case store the tags under another casing
 * and show that the lookup is exact.
 */
const meta = (tags: string[], experts: string[] = [], address = ADDRESS) =>
  WalletTagMeta.fromJson({
    wallet: {
      [address]: {
        chain: "solana",
        wallet: address,
        update_time: 0,
        meme_radar: {
          update_time: 0,
          tags: {
            address,
            count: 7,
            tags: tags.map((tagName) => ({ tagName, category: 1, count: 2 })),
            expertTags: experts.map(expert),
          },
        },
      },
    },
  });

describe("radar tags", () => {
  it.each([
    ["no meta", null, null],
    ["no tag of either kind", meta([]), null],
    ["the address in another case", meta(["smart"], [], ADDRESS.toLowerCase()), null],
    ["one AI tag: no badge", meta(["smart"]), { name: "smart", badge: null }],
    ["three AI tags: the badge counts them", meta(["smart", "sniper", "bot"]), { name: "smart", badge: 3 }],
    [
      "pro tags only: the first pro tag, no badge",
      meta([], ["whale", "kol"]),
      { name: "whale", badge: null },
    ],
  ])("%s", (_, tagMeta, chip) => {
    // `radarChip` takes only a non-null result, so a wallet without tags is compared as null
    // instead of a chip.
    const tags = walletTags(tagMeta, ADDRESS);
    expect(tags === null ? null : radarChip(tags)).toEqual(chip);
  });
});

describe("setRemark", () => {
  // Builds a remark environment around one mutable map: `confirmed` plays the user's answer and
  // `update` the server's.
  function deps(confirmed: boolean, update: () => Promise<null>) {
    let remarks: ReadonlyMap<string, string> = new Map([["Other", "x"]]);
    const toasts = { success: vi.fn(), error: vi.fn() };
    const updateWalletRemarks = vi.fn(update);
    const asked: string[] = [];
    // `confirm` returns nothing, so the promise of the confirmed action is kept here for the tests
    // to await; when the user cancels it stays already resolved.
    let confirmedAction: Promise<void> = Promise.resolve();
    const d: SetRemarkDeps = {
      confirm: (content, onConfirm) => {
        asked.push(content);
        if (confirmed) confirmedAction = onConfirm();
      },
      remark: {
        userApi: { updateWalletRemarks },
        remarks: { get: () => remarks, set: (next) => (remarks = next) },
        toasts,
        debugLog: vi.fn(),
      },
    };
    // `remarks` and `done` are functions because both variables are reassigned later; returning
    // their values would freeze the state from before the save.
    return { d, toasts, updateWalletRemarks, asked, remarks: () => remarks, done: () => confirmedAction };
  }

  it("asks first; confirmed, saves the tag as the remark and every display reads it at once", async () => {
    const t = deps(true, () => Promise.resolve(null));
    setRemark(ADDRESS, "smart", t.d);
    // `setRemark` returns before the save has finished, so the map and the toast can be checked
    // only after this.
    await t.done();
    expect(t.asked).toEqual(["capital.memeRadarRemark"]);
    expect(t.updateWalletRemarks).toHaveBeenCalledWith("smart", ADDRESS);
    expect(t.remarks().get(ADDRESS)).toBe("smart");
    expect(t.toasts.success).toHaveBeenCalledWith("common.success");
  });

  it("changes nothing when cancelled, and says so when the save fails", async () => {
    const cancelled = deps(false, () => Promise.resolve(null));
    setRemark(ADDRESS, "smart", cancelled.d);
    // No wait is needed: a cancelled dialog never calls `onConfirm`, so no request can be pending.
    expect(cancelled.updateWalletRemarks).not.toHaveBeenCalled();
    const failing = deps(true, () => Promise.reject(new Error("down")));
    setRemark(ADDRESS, "smart", failing.d);
    // Resolves although the server call rejects, because `saveWalletRemark` catches the error and
    // turns it into a toast.
    await failing.done();
    expect(failing.remarks().has(ADDRESS)).toBe(false);
    expect(failing.toasts.error).toHaveBeenCalledWith("common.network_error");
  });
});
