/*
 * Checks the way from card element to shared file, and the file naming, without a real capture or
 * share sheet. Each case passes its own capture function, and MemoryShare's result and failure
 * fields decide how the share ends.
 */
import { describe, expect, it } from "vitest";
import { MemoryShare } from "@/platform/share/testing/MemoryShare";
import { CARD_PIXELS_PER_UNIT, cardFileName, shareCardImage } from "./shareCardImage";

const png = new Blob(["png"], { type: "image/png" });
/**
 * An empty object will do: shareCardImage only passes the card on to the capture, and the captures
 * here never read it.
 */
const card = {} as HTMLElement;

describe("shareCardImage", () => {
  it("hands the card captured at three pixels a unit to the share sheet as one PNG file", async () => {
    const share = new MemoryShare();
    const ratios: number[] = [];
    await shareCardImage(card, "PEPE", share, (_element, ratio) => {
      ratios.push(ratio);
      return Promise.resolve(png);
    });
    // The ratio passed on is CARD_PIXELS_PER_UNIT / u(1), so this equality holds only while one
    // design unit is one CSS pixel in the test run.
    expect(ratios).toEqual([CARD_PIXELS_PER_UNIT]);
    expect(share.shared.map((s) => s.files?.map((f) => [f.name, f.data.type]))).toEqual([
      [["quibo-PEPE.png", "image/png"]],
    ]);
  });

  it("downloads the file where the device has no share sheet", async () => {
    const share = new MemoryShare();
    share.result = "unavailable";
    const downloaded: string[] = [];
    await shareCardImage(
      card,
      "PEPE",
      share,
      () => Promise.resolve(png),
      (file) => downloaded.push(file.name),
    );
    expect(downloaded).toEqual(["quibo-PEPE.png"]);
  });

  it("fails when the capture gives no image or the share breaks, and not on a cancel", async () => {
    const share = new MemoryShare();
    await expect(shareCardImage(card, "X", share, () => Promise.resolve(null))).rejects.toThrow();
    share.failure = new Error("broken");
    await expect(shareCardImage(card, "X", share, () => Promise.resolve(png))).rejects.toThrow("broken");
    // Cleared so that the last call tests the cancel alone, not the broken share set up above.
    share.failure = null;
    share.result = "cancelled";
    await expect(shareCardImage(card, "X", share, () => Promise.resolve(png))).resolves.toBeUndefined();
  });

  // Only letters, digits, "_" and "-" of the symbol survive, so "a/b..c" becomes "abc"; a symbol
  // with nothing left falls back to "card".
  it.each([
    ["PEPE", "quibo-PEPE.png"],
    ["", "quibo-card.png"],
    ["a/b..c", "quibo-abc.png"],
  ])("names the file of %j %s", (symbol, name) => {
    expect(cardFileName(symbol)).toBe(name);
  });
});
