/*
 * Checks that a recorded drawing replays as if drawn directly, that `same` notices any difference
 * in content, placement or starting state, and that the record answers for its own state. Most
 * cases draw through `begin` on a record backed by a recording context, then compare the
 * operations that reach a context or the answer of `same`.
 */
import { describe, expect, it } from "vitest";
import type { ChartContext } from "../renderer/ChartContext";
import { RecordingContext } from "../renderer/testing/RecordingContext";
import { DrawingRecord, replayEntries } from "./DrawingRecord";

/** A gradient kept from one drawing to the next, as the painter keeps its own. */
const gradient = new RecordingContext().createLinearGradient();

/** A drawing that uses every operation a record keeps. */
function everything(ctx: ChartContext, label = "1.234", y = 12): void {
  ctx.save();
  ctx.font = "10px sans-serif";
  ctx.textAlign = "right";
  ctx.textBaseline = "middle";
  ctx.globalAlpha = 0.5;
  // Entries are compared by identity, so a gradient made anew in each call would make every repeat
  // look different.
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 30, 20);
  ctx.restore();
  ctx.clearRect(1, 2, 3, 4);
  // Set outside the save and restore, so stroke #ff0000, width 2 and the later fill #00ff00
  // outlast the drawing and open the next record.
  ctx.strokeStyle = "#ff0000";
  ctx.lineWidth = 2;
  ctx.setLineDash([4, 2]);
  ctx.beginPath();
  ctx.moveTo(0, y);
  ctx.lineTo(40, y);
  ctx.rect(2, 3, 4, 5);
  ctx.arc(5, 5, 2, 0, Math.PI, true);
  ctx.ellipse(6, 6, 3, 2, 0, 0, Math.PI * 2);
  ctx.closePath();
  ctx.stroke();
  ctx.fill();
  // An empty pattern is recorded as a count of 0 with no segments after it.
  ctx.setLineDash([]);
  ctx.fillStyle = "#00ff00";
  ctx.fillText(label, 40, y);
  // A maximum width selects a separate operation, since the replay must know to read one more
  // argument.
  ctx.fillText(label, 40, y, 20);
}

describe("a drawing record", () => {
  it("draws on the canvas what the drawing would have drawn itself, in the same state", () => {
    const direct = new RecordingContext();
    everything(direct);
    const replayed = new RecordingContext();
    const record = new DrawingRecord(replayed);
    // Four placement numbers and seven state entries come first, so the replay must start at entry
    // 11.
    everything(record.begin(0, 100, 20, 3));
    record.replay(replayed);
    expect(replayed.ops).toEqual(direct.ops);
  });

  it.each([
    // The first drawing starts from the context's initial state, the second from the state the
    // first left: only the third is the same drawing from the same state.
    ["the same drawing at the same place", [everything, everything], everything, undefined, true],
    ["the same drawing from another state", [everything], everything, undefined, false],
    ["another text", [everything, everything], (c: ChartContext) => everything(c, "1.235"), undefined, false],
    [
      "the same text lower",
      [everything, everything],
      (c: ChartContext) => everything(c, "1.234", 13),
      undefined,
      false,
    ],
    ["the same drawing placed elsewhere", [everything, everything], everything, [0, 101, 20, 3], false],
    [
      "the same text in another colour",
      [(c: ChartContext) => ((c.fillStyle = "#ff0000"), c.fillText("a", 0, 0))],
      (c: ChartContext) => ((c.fillStyle = "#0000ff"), c.fillText("a", 0, 0)),
      undefined,
      false,
    ],
  ])("%s is the drawing before: %s", (_name, before, draw, placement, same) => {
    const record = new DrawingRecord(new RecordingContext());
    // Each `begin` makes the previous record the one to compare with, so only the last of these
    // drawings counts directly; those before it matter through the state they leave.
    for (const earlier of before) earlier(record.begin(0, 100, 20, 3));
    draw(record.begin(...(placement ?? [0, 100, 20, 3])));
    expect(record.same()).toBe(same);
  });

  it("gives its drawing as operations that draw the same on a context in any state", () => {
    const inPlace = new RecordingContext();
    const record = new DrawingRecord(inPlace);
    // The first drawing leaves a state that the second relies on.
    const first = record.begin(0);
    first.fillStyle = "#ff0000";
    first.font = "20px sans-serif";
    first.textAlign = "right";
    first.globalAlpha = 0.5;
    first.strokeStyle = "#0000ff";
    first.fillRect(0, 0, 1, 1);
    // Brings the canvas to the state the first drawing left, which the second does not set itself.
    record.replay(inPlace);
    record.begin(0).fillText("x", 1, 2);
    // Marks where the second drawing starts among the canvas's operations.
    const before = inPlace.ops.length;
    record.replay(inPlace);
    const elsewhere = new RecordingContext();
    // A state unlike the record's, which the leading operations must override for the text to come
    // out the same.
    elsewhere.fillStyle = "#abcdef";
    elsewhere.font = "30px serif";
    elsewhere.textAlign = "left";
    // Starts at 0 because `operations` leaves out the placement and turns the starting state into
    // seven ordinary operations.
    replayEntries(record.operations(), 0, elsewhere);
    expect(elsewhere.ops).toEqual(inPlace.ops.slice(before));
  });

  it("is never the drawing before once the canvas was reset", () => {
    const record = new DrawingRecord(new RecordingContext());
    // The first drawing starts from the initial state and the other two from the state it leaves,
    // so only the third equals its predecessor.
    for (let i = 0; i < 3; i++) everything(record.begin(0, 100, 20, 3));
    expect(record.same()).toBe(true);
    // Empties both records, so the next drawing is compared with an empty one.
    record.reset();
    everything(record.begin(0, 100, 20, 3));
    expect(record.same()).toBe(false);
  });

  it("reads back the state it was given, through saves and restores, and measures in its own font", () => {
    const real = new RecordingContext();
    real.font = "40px sans-serif";
    const record = new DrawingRecord(real);
    const ctx = record.begin(0);
    ctx.font = "10px sans-serif";
    ctx.save();
    ctx.font = "20px sans-serif";
    ctx.fillStyle = "#123456";
    expect([ctx.font, ctx.fillStyle]).toEqual(["20px sans-serif", "#123456"]);
    // Three characters at 20px give 36; the canvas's own 40px font would give 72.
    expect(ctx.measureText("abc").width).toBeCloseTo(3 * 20 * 0.6);
    ctx.restore();
    // The fill was never set before the save, so it returns to the initial black.
    expect([ctx.font, ctx.fillStyle]).toEqual(["10px sans-serif", "#000000"]);
    // Measuring leaves the canvas's own state as it was.
    expect(real.font).toBe("40px sans-serif");
    // Nothing may reach the canvas before a replay.
    expect(real.ops).toEqual([]);
  });
});
