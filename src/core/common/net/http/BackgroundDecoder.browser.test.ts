/*
 * Checks that the worker and inline `parseData` agree on values and on error classes, with one
 * decoder shared by the cases, so the worker started by the first decode serves the later ones
 * too.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "@/framework/lang/FormatError";
import { WebWorkerDecoder } from "./BackgroundDecoder";
import { parseData } from "./parseData";

describe("the decoding Web Worker", () => {
  const decoder = new WebWorkerDecoder();
  const body = JSON.stringify({
    code: 0,
    data: Array.from({ length: 2000 }, (_, i) => ({ address: `0x${i}`, price: i / 7, name: "币 ✓" })),
  });

  it("decodes big bodies exactly as inline decoding, several at once", async () => {
    // Both calls are pending on one worker, so their slices are kept apart by id.
    const results = await Promise.all([decoder.decode(body), decoder.decode(body)]);
    for (const result of results) expect(result).toEqual(parseData(body));
    // Decoded by the worker itself, not by the inline fallback of a worker that failed to load.
    expect((decoder as unknown as { broken: boolean }).broken).toBe(false);
  });

  it.each([
    ["a JSON list", "[1,2]", FormatError],
    ["text that is no JSON", "<html>", SyntaxError],
  ])("refuses %s as inline decoding does", async (_case, text, kind) => {
    await expect(decoder.decode(text)).rejects.toBeInstanceOf(kind);
  });
});
