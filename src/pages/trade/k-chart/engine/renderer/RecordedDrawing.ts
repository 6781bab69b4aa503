import type { ChartContext, ChartContextCall, ChartContextSetting } from "./ChartContext";

interface State {
  fillStyle: ChartContext["fillStyle"];
  strokeStyle: ChartContext["strokeStyle"];
  lineWidth: number;
  font: string;
  globalAlpha: number;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
}

/** Marks a gradient made for the drawing: the gradient object follows, which no other drawing holds. */
const GRADIENT = "#gradient";

/** A canvas context's own starting values. */
const INITIAL: State = {
  fillStyle: "#000000",
  strokeStyle: "#000000",
  lineWidth: 1,
  font: "10px sans-serif",
  globalAlpha: 1,
  textAlign: "start",
  textBaseline: "alphabetic",
};

/**
 * A drawing written down instead of drawn: every call and setting a renderer makes, as plain values,
 * so that two drawings can be compared and a canvas that would be drawn the same again is left as it
 * is. Texts are measured on `target`, the context the drawing is meant for. A gradient is made on
 * `target` and makes the drawing unequal to any other (a gradient's colour stops cannot be read back).
 */
export class RecordedDrawing implements ChartContext {
  /** The calls, each as its name, its argument count and its arguments; a setting as "=name" and its value. */
  private readonly ops: unknown[] = [];
  private state: State = { ...INITIAL };
  private readonly saved: State[] = [];

  constructor(private readonly target: ChartContext) {}

  /** Whether `other` is the same drawing, call for call. */
  equals(other: RecordedDrawing | null): boolean {
    if (other === null || other.ops.length !== this.ops.length) return false;
    return this.ops.every((op, i) => op === other.ops[i]);
  }

  /** Draws the recorded calls on `ctx`. */
  replay(ctx: ChartContext): void {
    const ops = this.ops;
    let i = 0;
    while (i < ops.length) {
      const name = ops[i] as string;
      if (name === GRADIENT) {
        i += 2;
        continue;
      }
      if (name.startsWith("=")) {
        (ctx as unknown as Record<string, unknown>)[name.slice(1)] = ops[i + 1];
        i += 2;
        continue;
      }
      const count = ops[i + 1] as number;
      const args = ops.slice(i + 2, i + 2 + count);
      if (name === "setLineDash") ctx.setLineDash(args as number[]);
      else (ctx[name as ChartContextCall] as (...a: unknown[]) => void).apply(ctx, args);
      i += 2 + count;
    }
  }

  private call(name: ChartContextCall, args: ArrayLike<unknown>): void {
    this.ops.push(name, args.length);
    for (let i = 0; i < args.length; i++) this.ops.push(args[i]);
  }

  private set<K extends ChartContextSetting>(name: K, value: State[K]): void {
    this.state[name] = value;
    this.ops.push(`=${name}`, value);
  }

  save(): void {
    this.saved.push({ ...this.state });
    this.call("save", []);
  }
  restore(): void {
    this.state = this.saved.pop() ?? this.state;
    this.call("restore", []);
  }
  beginPath(): void {
    this.call("beginPath", []);
  }
  closePath(): void {
    this.call("closePath", []);
  }
  moveTo(...args: Parameters<ChartContext["moveTo"]>): void {
    this.call("moveTo", args);
  }
  lineTo(...args: Parameters<ChartContext["lineTo"]>): void {
    this.call("lineTo", args);
  }
  rect(...args: Parameters<ChartContext["rect"]>): void {
    this.call("rect", args);
  }
  arc(...args: Parameters<ChartContext["arc"]>): void {
    this.call("arc", args);
  }
  ellipse(...args: Parameters<ChartContext["ellipse"]>): void {
    this.call("ellipse", args);
  }
  fill(...args: unknown[]): void {
    this.call("fill", args);
  }
  stroke(...args: unknown[]): void {
    this.call("stroke", args);
  }
  fillRect(...args: Parameters<ChartContext["fillRect"]>): void {
    this.call("fillRect", args);
  }
  clearRect(...args: Parameters<ChartContext["clearRect"]>): void {
    this.call("clearRect", args);
  }
  fillText(...args: Parameters<ChartContext["fillText"]>): void {
    this.call("fillText", args);
  }
  setLineDash(segments: number[]): void {
    // Written down by its values, so that equal dash lists compare equal.
    this.call("setLineDash", segments);
  }
  createLinearGradient(...args: Parameters<ChartContext["createLinearGradient"]>): CanvasGradient {
    const gradient = this.target.createLinearGradient(...args);
    this.ops.push(GRADIENT, gradient);
    return gradient;
  }
  measureText(text: string): { width: number } {
    this.target.font = this.state.font;
    return this.target.measureText(text);
  }

  get fillStyle(): State["fillStyle"] {
    return this.state.fillStyle;
  }
  set fillStyle(value: State["fillStyle"]) {
    this.set("fillStyle", value);
  }
  get strokeStyle(): State["strokeStyle"] {
    return this.state.strokeStyle;
  }
  set strokeStyle(value: State["strokeStyle"]) {
    this.set("strokeStyle", value);
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(value: number) {
    this.set("lineWidth", value);
  }
  get font(): string {
    return this.state.font;
  }
  set font(value: string) {
    this.set("font", value);
  }
  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(value: number) {
    this.set("globalAlpha", value);
  }
  get textAlign(): CanvasTextAlign {
    return this.state.textAlign;
  }
  set textAlign(value: CanvasTextAlign) {
    this.set("textAlign", value);
  }
  get textBaseline(): CanvasTextBaseline {
    return this.state.textBaseline;
  }
  set textBaseline(value: CanvasTextBaseline) {
    this.set("textBaseline", value);
  }
}
