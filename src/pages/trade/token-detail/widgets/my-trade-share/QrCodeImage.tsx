import { useMemo } from "react";
import QRCode from "qrcode";

/** The dark modules of a QR code as one SVG path, one unit per module. */
function modulePath(text: string): { size: number; path: string } {
  const { modules } = QRCode.create(text);
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col) === 1) parts.push(`M${col} ${row}h1v1h-1z`);
  return { size: modules.size, path: parts.join("") };
}

/** A QR code of `text`, black on white, filling its box; drawn as vector so any capture stays sharp. */
export function QrCodeImage({ text, className }: { text: string; className?: string }) {
  const { size, path } = useMemo(() => modulePath(text), [text]);
  return (
    <svg
      className={className}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      aria-hidden="true"
      data-testid="invite-qr"
      data-text={text}
    >
      <rect width={size} height={size} fill="#FFFFFF" />
      <path d={path} fill="#000000" />
    </svg>
  );
}
