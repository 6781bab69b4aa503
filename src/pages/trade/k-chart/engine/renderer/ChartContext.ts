/**
 * The part of a canvas 2D context that the renderers use. Narrowed so that a test can hand in a
 * recording fake.
 */
export type ChartContext = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "beginPath"
  | "closePath"
  | "moveTo"
  | "lineTo"
  | "rect"
  | "arc"
  | "ellipse"
  | "fill"
  | "stroke"
  | "fillRect"
  | "clearRect"
  | "fillText"
  | "setLineDash"
  | "createLinearGradient"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "font"
  | "globalAlpha"
  | "textAlign"
  | "textBaseline"
> & { measureText(text: string): { width: number } };
