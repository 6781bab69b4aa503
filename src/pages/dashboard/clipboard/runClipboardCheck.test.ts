/*
 * Runs the clipboard check against an in-memory clipboard, a stubbed token request and a stubbed
 * dialog, then looks at what was read, asked, written and shown. A shared fixture supplies the
 * token, and each case changes only the part that should alter the outcome. The market cap
 * calculation is tested separately, on tokens decoded from the same fixture.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonValue } from "@/framework/storage/StorageContainer";
import { MemoryClipboard } from "@/platform/clipboard/testing/MemoryClipboard";
import { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import tokenInfo from "../../../../fixtures/token-info.json";
import { clipboardMarketCap } from "./clipboardMarketCap";
import { type ClipboardCheckDeps, runClipboardCheck } from "./runClipboardCheck";

const ADDRESS = "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump";
const BSC_ADDRESS = "0x3e157a20e0d500c212df33b4634dc5224f92A8f3";

/** The fixture token with some members of its meta and market replaced. */
function tokenJson(meta: Record<string, JsonValue>, market: Record<string, JsonValue> = {}): JsonValue {
  // The replacements are spread last so that they win, and into new objects so that the imported
  // fixture stays unchanged for the other tests.
  return {
    ...tokenInfo,
    meta: { ...tokenInfo.meta, ...meta },
    market: { ...tokenInfo.market, ...market },
  };
}

interface SetUp {
  enabled?: boolean;
  text?: string | null;
  /**
   * A function rather than a ready promise: a rejection is then created only when the check asks,
   * where it is caught, and not while the test table is built.
   */
  answer?: () => Promise<JsonValue | null>;
}

/**
 * The defaults make the check succeed, so a test names only what differs. They replace undefined
 * but not null, which is why a null text still means an empty clipboard.
 */
function setUp({
  enabled = true,
  text = ADDRESS,
  answer = () => Promise.resolve(tokenInfo as JsonValue),
}: SetUp = {}) {
  const clipboard = new MemoryClipboard();
  clipboard.text = text;
  const fetchToken = vi.fn(answer);
  const showDialog = vi.fn<ClipboardCheckDeps["showDialog"]>();
  const deps: ClipboardCheckDeps = { enabled: () => enabled, clipboard, fetchToken, showDialog };
  return { deps, clipboard, fetchToken, showDialog };
}

describe("runClipboardCheck", () => {
  it.each([ADDRESS, BSC_ADDRESS])(
    "offers the token of a copied address %s and empties the clipboard",
    async (text) => {
      const { deps, clipboard, fetchToken, showDialog } = setUp({ text });
      await runClipboardCheck(deps);
      expect(fetchToken).toHaveBeenCalledWith(text);
      // Exactly one write, of the empty string; the second run below depends on it.
      expect(clipboard.writes).toEqual([""]);
      expect(showDialog.mock.calls.map(([token]) => token.meta.symbol)).toEqual(["MOTTER"]);

      // The next return to the app finds the clipboard empty and offers nothing again.
      await runClipboardCheck(deps);
      expect(showDialog).toHaveBeenCalledTimes(1);
    },
  );

  it("never reads the clipboard while the switch is off", async () => {
    const { deps, clipboard, fetchToken } = setUp({ enabled: false });
    await runClipboardCheck(deps);
    // The read count matters as much as the request count: with the switch off the check must
    // return before it touches the clipboard.
    expect([clipboard.readCount, fetchToken.mock.calls.length]).toEqual([0, 0]);
  });

  // The first two texts hold a valid address plus one whitespace character, so they would start a
  // request if the check ever trimmed its input.
  it.each([
    { case: "a trailing line break", text: `${ADDRESS}\n` },
    { case: "a leading space", text: ` ${ADDRESS}` },
    { case: "plain words", text: "buy the dip" },
    { case: "an empty clipboard", text: null },
  ])("asks nothing for $case", async ({ text }) => {
    const { deps, fetchToken, showDialog } = setUp({ text });
    await runClipboardCheck(deps);
    expect(fetchToken).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  // These cases leave at different points: null and the list before decoding, the numeric chain
  // and the rejection through the catch, the empty chain after decoding. All come before the
  // clipboard is emptied, so the copied address must survive.
  it.each([
    { case: "a token without a chain", answer: () => Promise.resolve(tokenJson({ chain: "" })) },
    { case: "no data", answer: () => Promise.resolve(null) },
    { case: "a list", answer: () => Promise.resolve([tokenInfo as JsonValue]) },
    { case: "an answer that does not decode", answer: () => Promise.resolve(tokenJson({ chain: 7 })) },
    { case: "a failed request", answer: () => Promise.reject(new Error("-1")) },
  ])("shows nothing and keeps the clipboard for $case", async ({ answer }) => {
    const { deps, clipboard, showDialog } = setUp({ answer });
    await runClipboardCheck(deps);
    expect(showDialog).not.toHaveBeenCalled();
    expect([clipboard.writes, clipboard.text]).toEqual([[], ADDRESS]);
  });

  it("stops quietly when reading the clipboard is refused", async () => {
    const { deps, clipboard, fetchToken } = setUp();
    clipboard.readFailure = new Error("denied");
    // The refusal is swallowed inside the check, so its promise resolves and a caller needs no
    // handler for it.
    await expect(runClipboardCheck(deps)).resolves.toBeUndefined();
    expect(fetchToken).not.toHaveBeenCalled();
  });
});

describe("clipboardMarketCap", () => {
  // First row traced: 1e15 base units ÷ 10^6 = 1e9 whole tokens, and 1e9 × 0.002 = 2,000,000. The
  // comparison is exact, with no rounding tolerance.
  it.each([
    { decimals: 6, price: 0.002, supply: 1e15, cap: 2_000_000 },
    // An 18-decimal supply in base units is above 2^53 and still gives the whole-token cap.
    { decimals: 18, price: 0.5, supply: 1e27, cap: 500_000_000 },
    { decimals: 0, price: 3, supply: 7, cap: 21 },
  ])("price $price × supply $supply ÷ 10^$decimals = $cap", ({ decimals, price, supply, cap }) => {
    const token = TokenInfoRes.fromJson(tokenJson({ decimals, total_supply: supply }, { price }));
    expect(clipboardMarketCap(token)).toBe(cap);
  });
});
