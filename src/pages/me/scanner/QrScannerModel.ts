import { debugLog, errorText } from "@/core/common/log/debugLog";
import { tr } from "@/framework/i18n/tr";
import type { Haptics } from "@/platform/haptics/Haptics";
import type { Scanner } from "@/platform/scanner/Scanner";

/** What the scanner page talks to. */
export interface QrScannerDeps {
  readonly scanner: Pick<Scanner, "pickPicture" | "decodePicture">;
  readonly haptics: Pick<Haptics, "lightImpact">;
  readonly loading: { show(): void; dismiss(): Promise<void> };
  readonly toastError: (message: string) => void;
  /** Closes the page with the scanned text as its result. */
  readonly close: (text: string) => void;
}

/**
 * The scanner page's rules: the first code read, from the camera or an album picture, closes the
 * page with its raw text, once; the text is handed back as it is and never opened or acted on.
 */
export class QrScannerModel {
  private scanned = false;
  private shown = true;

  constructor(private readonly deps: QrScannerDeps) {}

  /** One detection of the camera: its first code's text, unless a code was already taken. */
  handleDetect(codes: readonly string[]): void {
    const text = codes[0];
    if (this.scanned || text === undefined || text === "") return;
    this.accept(text);
  }

  /** The album button: a picture chosen, decoded on the device, and its first code taken. */
  async handlePicture(): Promise<void> {
    const { scanner, loading } = this.deps;
    loading.show();
    try {
      const picture = await scanner.pickPicture();
      await loading.dismiss();
      if (picture === null) return;
      const codes = await scanner.decodePicture(picture);
      if (!this.shown || this.scanned) return;
      const text = codes[0];
      if (text !== undefined && text !== "") this.accept(text);
      else this.deps.toastError(tr("noCheckData"));
    } catch (error) {
      // A failed pick or decode leaves the page as it was.
      debugLog(`album scan failed: ${errorText(error)}`);
    } finally {
      void loading.dismiss();
    }
  }

  /** The page has left: a picture still being decoded changes nothing. */
  leave(): void {
    this.shown = false;
  }

  private accept(text: string): void {
    this.scanned = true;
    this.deps.haptics.lightImpact();
    this.deps.close(text);
  }
}
