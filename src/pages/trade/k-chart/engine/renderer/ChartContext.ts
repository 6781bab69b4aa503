/** The drawing calls of a canvas 2D context that the renderers make. */
export type ChartContextCall =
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
  | "setLineDash";

/** The settings of a canvas 2D context that the renderers change. */
export type ChartContextSetting =
  "fillStyle" | "strokeStyle" | "lineWidth" | "font" | "globalAlpha" | "textAlign" | "textBaseline";

/**
 * The part of a canvas 2D context that the renderers use. Narrowed so that a test can hand in a
 * recording fake.
 */
export type ChartContext = Pick<
  CanvasRenderingContext2D,
  ChartContextCall | ChartContextSetting | "createLinearGradient"
> & { measureText(text: string): { width: number } };
