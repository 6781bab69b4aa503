import type { ChartContext } from "../ChartContext";

/** One recorded call with the drawing state it was made in. */
export interface DrawOp {
  op: string;
  args: unknown[];
  fillStyle: string;
  strokeStyle: string;
  font: string;
  lineWidth: number;
  globalAlpha: number;
  textAlign: string;
}

/**
 * A canvas context that records what is drawn, for tests in Node. Text is measured as 0.6 em per
 * character. Paths are recorded too: `pathOps` lists the path calls that a fill or stroke used.
 */
export class RecordingContext implements ChartContext {
  fillStyle: string | CanvasGradient | CanvasPattern = "#000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000";
  lineWidth = 1;
  font = "10px sans-serif";
  globalAlpha = 1;
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";
  readonly ops: DrawOp[] = [];
  private path: DrawOp[] = [];
  /** For every fill and stroke of a path: its paint op and the path calls it drew. */
  readonly paths: { paint: DrawOp; parts: DrawOp[] }[] = [];

  private record(op: string, args: unknown[]): DrawOp {
    const entry: DrawOp = {
      op,
      args,
      fillStyle: typeof this.fillStyle === "string" ? this.fillStyle : "gradient",
      strokeStyle: typeof this.strokeStyle === "string" ? this.strokeStyle : "gradient",
      font: this.font,
      lineWidth: this.lineWidth,
      globalAlpha: this.globalAlpha,
      textAlign: this.textAlign,
    };
    this.ops.push(entry);
    return entry;
  }
  private pathOp(op: string, args: unknown[]): void {
    this.path.push(this.record(op, args));
  }

  save(): void {
    this.record("save", []);
  }
  restore(): void {
    this.record("restore", []);
  }
  beginPath(): void {
    this.path = [];
    this.record("beginPath", []);
  }
  closePath(): void {
    this.pathOp("closePath", []);
  }
  moveTo(x: number, y: number): void {
    this.pathOp("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.pathOp("lineTo", [x, y]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.pathOp("rect", [x, y, w, h]);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number): void {
    this.pathOp("arc", [x, y, r, a0, a1]);
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.pathOp("ellipse", [x, y, rx, ry]);
  }
  fill(): void {
    this.paths.push({ paint: this.record("fill", []), parts: this.path });
  }
  stroke(): void {
    this.paths.push({ paint: this.record("stroke", []), parts: this.path });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record("fillRect", [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.record("clearRect", [x, y, w, h]);
  }
  fillText(text: string, x: number, y: number): void {
    this.record("fillText", [text, x, y]);
  }
  setLineDash(segments: number[]): void {
    this.record("setLineDash", [segments]);
  }
  createLinearGradient(): CanvasGradient {
    return { addColorStop() {} };
  }
  measureText(text: string): { width: number } {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: text.length * size * 0.6 };
  }

  /** The texts drawn, in order. */
  texts(): string[] {
    return this.ops.filter((o) => o.op === "fillText").map((o) => o.args[0] as string);
  }
  textOp(text: string): DrawOp | undefined {
    return this.ops.find((o) => o.op === "fillText" && o.args[0] === text);
  }
}
