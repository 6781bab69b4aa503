import { useMemo } from "react";
import QRCode from "qrcode";

/** Modules a side of the smallest QR code. */
const EMPTY_SIZE = 21;

/** The dark modules of a QR code as one SVG path, one unit per module, after `margin` blank modules. */
function modulePath(
  text: string,
  margin: number,
  level: QrErrorLevel | undefined,
  version: number | undefined,
): { size: number; path: string } {
  // No text has no code: the blank square of the smallest one.
  if (text === "") return { size: EMPTY_SIZE + 2 * margin, path: "" };
  const { modules } = QRCode.create(text, {
    ...(level === undefined ? {} : { errorCorrectionLevel: level }),
    ...(version === undefined ? {} : { version }),
  });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col) === 1) parts.push(`M${col + margin} ${row + margin}h1v1h-1z`);
  return { size: modules.size + 2 * margin, path: parts.join("") };
}

/** How much of a code may be damaged and still read: L 7 %, M 15 %, Q 25 %, H 30 %. */
export type QrErrorLevel = "L" | "M" | "Q" | "H";

export interface QrCodeImageProps {
  text: string;
  className?: string;
  testId?: string;
  /** The modules' colour (default black). */
  dark?: string;
  /** The background's colour (default white). */
  light?: string;
  /** Blank modules around the code (default none). */
  margin?: number;
  /** Put on the drawing as its "data-text", for a check of what it encodes; never a secret. */
  dataText?: string;
  /** The error correction (the library's M when not given); addresses and links use L. */
  level?: QrErrorLevel;
  /** A fixed symbol version (the library picks the smallest that fits when not given). */
  version?: number;
}

/**
 * A QR code of `text`, drawn here from the text (nothing is fetched), filling its box; vector, so
 * any capture stays sharp. An empty text draws a blank square.
 */
export function QrCodeImage({
  text,
  className,
  testId,
  dark = "#000000",
  light = "#FFFFFF",
  margin = 0,
  dataText,
  level,
  version,
}: QrCodeImageProps) {
  const { size, path } = useMemo(
    () => modulePath(text, margin, level, version),
    [text, margin, level, version],
  );
  return (
    <svg
      className={className}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      aria-hidden="true"
      data-testid={testId}
      data-text={dataText}
      data-level={level}
    >
      <rect width={size} height={size} fill={light} />
      <path d={path} fill={dark} />
    </svg>
  );
}
