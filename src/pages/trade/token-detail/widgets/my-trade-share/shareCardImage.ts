import { u } from "@/framework/screen/screenUnits";
import { downloadFile } from "@/platform/share/downloadFile";
import type { Share } from "@/platform/share/Share";

/** Image pixels per design unit of the captured card. */
export const CARD_PIXELS_PER_UNIT = 3;

/** Draws an element into a PNG; the ratio is image pixels per CSS pixel. */
export type CaptureElement = (element: HTMLElement, pixelRatio: number) => Promise<Blob | null>;

// The capture library loads with the first share, not with the page.
const captureWithLibrary: CaptureElement = async (element, pixelRatio) => {
  const { toBlob } = await import("html-to-image");
  return toBlob(element, { pixelRatio });
};

/** The name the shared or downloaded card goes under. */
export function cardFileName(symbol: string): string {
  const safe = symbol.replace(/[^\p{L}\p{N}_-]/gu, "");
  return `quibo-${safe === "" ? "card" : safe}.png`;
}

/**
 * Captures the card at three image pixels per design unit and hands it as one PNG file to the
 * share sheet; where the device has none, the file is downloaded. Fails when the capture gives no
 * image or the share breaks; a user's cancel is no failure.
 */
export async function shareCardImage(
  card: HTMLElement,
  symbol: string,
  share: Share,
  capture: CaptureElement = captureWithLibrary,
  download: (file: { name: string; data: Blob }) => void = (file) => downloadFile(file),
): Promise<void> {
  const png = await capture(card, CARD_PIXELS_PER_UNIT / u(1));
  if (png === null) throw new Error("the card gave no image");
  const file = { name: cardFileName(symbol), data: png };
  const result = await share.share({ text: "", files: [file] });
  if (result === "unavailable") download(file);
}
