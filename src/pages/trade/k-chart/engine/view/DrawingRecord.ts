import type { ChartContext } from "../renderer/ChartContext";

type Style = string | CanvasGradient | CanvasPattern;

/** The drawing state a recording keeps, as the context's getters read it. */
interface State {
  fillStyle: Style;
  strokeStyle: Style;
  lineWidth: number;
  font: string;
  globalAlpha: number;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
}

// The operations, each followed in the record by its arguments.
const SAVE = 0;
const RESTORE = 1;
const BEGIN_PATH = 2;
const CLOSE_PATH = 3;
const MOVE_TO = 4;
const LINE_TO = 5;
const RECT = 6;
const ARC = 7;
const ELLIPSE = 8;
const FILL = 9;
const STROKE = 10;
const FILL_RECT = 11;
const CLEAR_RECT = 12;
const FILL_TEXT = 13;
const FILL_TEXT_MAX = 14;
const LINE_DASH = 15;
const FILL_STYLE = 16;
const STROKE_STYLE = 17;
const LINE_WIDTH = 18;
const FONT = 19;
const GLOBAL_ALPHA = 20;
const TEXT_ALIGN = 21;
const TEXT_BASELINE = 22;

export type Entry = number | string | boolean | CanvasGradient | CanvasPattern | undefined;

/** Draws the operations of a record from `from` on, as a `DrawingRecord` wrote them, on `ctx`. */
export function replayEntries(r: readonly Entry[], from: number, ctx: ChartContext): void {
  let i = from;
  const n = () => r[i++] as number;
  const s = () => r[i++] as string;
  while (i < r.length) {
    const op = r[i++];
    switch (op) {
      case SAVE:
        ctx.save();
        break;
      case RESTORE:
        ctx.restore();
        break;
      case BEGIN_PATH:
        ctx.beginPath();
        break;
      case CLOSE_PATH:
        ctx.closePath();
        break;
      case MOVE_TO:
        ctx.moveTo(n(), n());
        break;
      case LINE_TO:
        ctx.lineTo(n(), n());
        break;
      case RECT:
        ctx.rect(n(), n(), n(), n());
        break;
      case ARC:
        ctx.arc(n(), n(), n(), n(), n(), r[i++] as boolean);
        break;
      case ELLIPSE:
        ctx.ellipse(n(), n(), n(), n(), n(), n(), n(), r[i++] as boolean);
        break;
      case FILL:
        if (r[i] === undefined) ctx.fill();
        else ctx.fill(r[i] as CanvasFillRule);
        i++;
        break;
      case STROKE:
        ctx.stroke();
        break;
      case FILL_RECT:
        ctx.fillRect(n(), n(), n(), n());
        break;
      case CLEAR_RECT:
        ctx.clearRect(n(), n(), n(), n());
        break;
      case FILL_TEXT:
        ctx.fillText(s(), n(), n());
        break;
      case FILL_TEXT_MAX:
        ctx.fillText(s(), n(), n(), n());
        break;
      case LINE_DASH: {
        const count = n();
        ctx.setLineDash(r.slice(i, i + count) as number[]);
        i += count;
        break;
      }
      case FILL_STYLE:
        ctx.fillStyle = r[i++] as Style;
        break;
      case STROKE_STYLE:
        ctx.strokeStyle = r[i++] as Style;
        break;
      case LINE_WIDTH:
        ctx.lineWidth = n();
        break;
      case FONT:
        ctx.font = s();
        break;
      case GLOBAL_ALPHA:
        ctx.globalAlpha = n();
        break;
      case TEXT_ALIGN:
        ctx.textAlign = s() as CanvasTextAlign;
        break;
      case TEXT_BASELINE:
        ctx.textBaseline = s() as CanvasTextBaseline;
        break;
      default:
        throw new Error("A drawing record is out of step with its operations");
    }
  }
}

/**
 * A chart context that writes down what is drawn on it instead of drawing it, so that a drawing can
 * be compared with the one before and put on a canvas only when it differs: two equal records draw
 * the same pixels on the same bitmap. Measuring text and making gradients go to the real context.
 */
export class DrawingRecord implements ChartContext {
  private record: Entry[] = [];
  private last: Entry[] = [];
  private state: State = initialState();
  private readonly saved: State[] = [];
  /** Where the operations start in the record (after the placement and the state before). */
  private opened = 0;

  constructor(private readonly real: ChartContext) {}

  /**
   * Starts a new record of a drawing on a canvas placed at `placement` (the canvas's position and
   * size: the same record elsewhere draws other pixels). The drawing state the canvas has before it
   * (the one the drawing before left) opens the record, as the drawing may rely on it.
   */
  begin(...placement: number[]): ChartContext {
    [this.last, this.record] = [this.record, this.last];
    const r = this.record;
    r.length = 0;
    r.push(...placement);
    const s = this.state;
    r.push(s.fillStyle, s.strokeStyle, s.lineWidth, s.font, s.globalAlpha, s.textAlign, s.textBaseline);
    this.opened = r.length;
    this.saved.length = 0;
    return this;
  }

  /** Whether the record since `begin` is the one before it, entry for entry. */
  same(): boolean {
    const a = this.record;
    const b = this.last;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  /**
   * The canvas was reset (a new bitmap, or none): it holds no drawing and the context's initial
   * state, so the next record differs from any before.
   */
  reset(): void {
    this.record.length = 0;
    this.last.length = 0;
    this.state = initialState();
  }

  /** Draws the record since `begin` on `ctx`. */
  replay(ctx: ChartContext): void {
    replayEntries(this.record, this.opened, ctx);
  }

  /**
   * The drawing since `begin` as operations that `replayEntries` draws on a context in any state:
   * the drawing state it started from first, then what was drawn.
   */
  operations(): Entry[] {
    const r = this.record;
    const at = this.opened - 7;
    const ops: Entry[] = [FILL_STYLE, r[at], STROKE_STYLE, r[at + 1], LINE_WIDTH, r[at + 2], FONT, r[at + 3]];
    ops.push(GLOBAL_ALPHA, r[at + 4], TEXT_ALIGN, r[at + 5], TEXT_BASELINE, r[at + 6]);
    for (let i = this.opened; i < r.length; i++) ops.push(r[i]);
    return ops;
  }

  save(): void {
    this.saved.push({ ...this.state });
    this.record.push(SAVE);
  }

  restore(): void {
    const state = this.saved.pop();
    if (state !== undefined) this.state = state;
    this.record.push(RESTORE);
  }

  beginPath(): void {
    this.record.push(BEGIN_PATH);
  }

  closePath(): void {
    this.record.push(CLOSE_PATH);
  }

  moveTo(x: number, y: number): void {
    this.record.push(MOVE_TO, x, y);
  }

  lineTo(x: number, y: number): void {
    this.record.push(LINE_TO, x, y);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.record.push(RECT, x, y, w, h);
  }

  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise = false): void {
    this.record.push(ARC, x, y, radius, start, end, counterclockwise);
  }

  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise = false,
  ): void {
    this.record.push(ELLIPSE, x, y, radiusX, radiusY, rotation, start, end, counterclockwise);
  }

  fill(rule?: CanvasFillRule | Path2D): void {
    if (typeof rule === "object") throw new Error("A recorded drawing fills the current path only");
    this.record.push(FILL, rule);
  }

  stroke(): void {
    this.record.push(STROKE);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.record.push(FILL_RECT, x, y, w, h);
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.record.push(CLEAR_RECT, x, y, w, h);
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    if (maxWidth === undefined) this.record.push(FILL_TEXT, text, x, y);
    else this.record.push(FILL_TEXT_MAX, text, x, y, maxWidth);
  }

  setLineDash(segments: number[]): void {
    this.record.push(LINE_DASH, segments.length, ...segments);
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return this.real.createLinearGradient(x0, y0, x1, y1);
  }

  measureText(text: string): { width: number } {
    const real = this.real;
    const font = real.font;
    real.font = this.state.font;
    const metrics = real.measureText(text);
    real.font = font;
    return metrics;
  }

  get fillStyle(): Style {
    return this.state.fillStyle;
  }

  set fillStyle(value: Style) {
    this.state.fillStyle = value;
    this.record.push(FILL_STYLE, value);
  }

  get strokeStyle(): Style {
    return this.state.strokeStyle;
  }

  set strokeStyle(value: Style) {
    this.state.strokeStyle = value;
    this.record.push(STROKE_STYLE, value);
  }

  get lineWidth(): number {
    return this.state.lineWidth;
  }

  set lineWidth(value: number) {
    this.state.lineWidth = value;
    this.record.push(LINE_WIDTH, value);
  }

  get font(): string {
    return this.state.font;
  }

  set font(value: string) {
    this.state.font = value;
    this.record.push(FONT, value);
  }

  get globalAlpha(): number {
    return this.state.globalAlpha;
  }

  set globalAlpha(value: number) {
    this.state.globalAlpha = value;
    this.record.push(GLOBAL_ALPHA, value);
  }

  get textAlign(): CanvasTextAlign {
    return this.state.textAlign;
  }

  set textAlign(value: CanvasTextAlign) {
    this.state.textAlign = value;
    this.record.push(TEXT_ALIGN, value);
  }

  get textBaseline(): CanvasTextBaseline {
    return this.state.textBaseline;
  }

  set textBaseline(value: CanvasTextBaseline) {
    this.state.textBaseline = value;
    this.record.push(TEXT_BASELINE, value);
  }
}

function initialState(): State {
  return {
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
    font: "10px sans-serif",
    globalAlpha: 1,
    textAlign: "start",
    textBaseline: "alphabetic",
  };
}
