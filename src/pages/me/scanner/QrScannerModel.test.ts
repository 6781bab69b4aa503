/*
 * Drives the scanner model with a fake scanner and a list that records taps, overlay calls, toasts
 * and closes in the order they happen. The camera cases feed detections straight in; the album
 * cases first set the picture and its codes, then compare the whole sequence.
 */
import { describe, expect, it } from "vitest";
import { FakeScanner } from "@/platform/scanner/FakeScanner";
import { QrScannerModel } from "./QrScannerModel";

function make(shown = true) {
  const scanner = new FakeScanner();
  const calls: string[] = [];
  const model = new QrScannerModel({
    scanner,
    haptics: { lightImpact: () => calls.push("tap") },
    loading: { show: () => calls.push("loading"), dismiss: () => (calls.push("dismiss"), Promise.resolve()) },
    toastError: (message) => calls.push(`toast ${message}`),
    close: (text) => calls.push(`close ${text}`),
  });
  // Leaving comes before the album run, so the overlay still shows and goes, but the decoded code
  // is dropped.
  if (!shown) model.leave();
  return { model, scanner, calls };
}

describe("the scanner page", () => {
  it.each<[string, string[][], string[]]>([
    ["the first code of a detection", [["0xA", "0xB"]], ["tap", "close 0xA"]],
    ["only the first of two detections", [["0xA"], ["0xB"]], ["tap", "close 0xA"]],
    ["nothing of a detection without codes", [[], [""]], []],
    [
      "the code after an empty detection",
      [[""], ["javascript:alert(1)"]],
      ["tap", "close javascript:alert(1)"],
    ],
  ])("takes %s", (_case, detections, calls) => {
    const subject = make();
    for (const codes of detections) subject.model.handleDetect(codes);
    expect(subject.calls).toEqual(calls);
  });

  it.each<[string, readonly string[] | null, boolean, string[]]>([
    ["a picture's first code", ["SoLAddr", "x"], true, ["tap", "close SoLAddr"]],
    ["a picture without a code", [], true, ["toast noCheckData"]],
    ["a cancelled picker", null, true, []],
    ["a page already left", ["SoLAddr"], false, []],
  ])("from the album takes %s", async (_case, codes, shown, end) => {
    const subject = make(shown);
    // Null codes become a null picture, the model's sign for a cancelled picker; an empty list
    // still gives a picture and so reaches the "noCheckData" toast.
    subject.scanner.nextPicture = codes === null ? null : new Blob(["png"]);
    subject.scanner.pictureCodes = codes ?? [];
    await subject.model.handlePicture();
    // The model dismisses once after the pick and again in its finally block, hence the second
    // "dismiss" even after a cancelled pick.
    expect(subject.calls).toEqual(["loading", "dismiss", ...end, "dismiss"]);
  });
});
