import type { CameraScan, Scanner } from "./Scanner";

/** The browser's own barcode reader, where it has one (Android's Chrome, macOS); not in the DOM types. */
interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike;

/** How often the camera's picture is read with the browser's own reader. */
const DETECT_EVERY_MS = 200;

/** The browser's pieces the scanner uses; tests give their own. */
export interface WebScannerEnvironment {
  readonly barcodeDetector: BarcodeDetectorClass | null;
  readonly camera: () => Promise<MediaStream>;
  readonly document: Document;
}

function browserEnvironment(): WebScannerEnvironment {
  const detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return {
    barcodeDetector: detector ?? null,
    camera: () => navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" }, audio: false }),
    document,
  };
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The scanner of a browser or the Android web view: the browser's `BarcodeDetector` where it has one,
 * else the ZXing decoder, which loads only then (it is not part of the app's first screen).
 */
export class WebScanner implements Scanner {
  constructor(private readonly env: WebScannerEnvironment = browserEnvironment()) {}

  async startCamera(
    preview: HTMLVideoElement,
    onDetect: (codes: readonly string[]) => void,
  ): Promise<CameraScan> {
    const stream = await this.env.camera();
    // A silent inline preview may play without a tap.
    preview.muted = true;
    preview.playsInline = true;
    try {
      return this.env.barcodeDetector === null
        ? await this.zxingCamera(stream, preview, onDetect)
        : await this.detectorCamera(new this.env.barcodeDetector(), stream, preview, onDetect);
    } catch (error) {
      stopStream(stream);
      throw error;
    }
  }

  pickPicture(): Promise<Blob | null> {
    const input = this.env.document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    return new Promise((resolve) => {
      input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => resolve(null), { once: true });
      input.click();
    });
  }

  async decodePicture(picture: Blob): Promise<readonly string[]> {
    if (this.env.barcodeDetector !== null) {
      const bitmap = await createImageBitmap(picture);
      try {
        return (await new this.env.barcodeDetector().detect(bitmap)).map((code) => code.rawValue);
      } finally {
        bitmap.close();
      }
    }
    const { BrowserMultiFormatReader } = await import("@zxing/browser");
    const url = URL.createObjectURL(picture);
    try {
      return [(await new BrowserMultiFormatReader().decodeFromImageUrl(url)).getText()];
    } catch (error) {
      // ZXing says "no code here" by failing; anything else is a real failure.
      if (error instanceof Error && error.name === "NotFoundException") return [];
      if (error instanceof Error && /No MultiFormat Readers were able to detect/.test(error.message))
        return [];
      throw error;
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  private async detectorCamera(
    detector: BarcodeDetectorLike,
    stream: MediaStream,
    preview: HTMLVideoElement,
    onDetect: (codes: readonly string[]) => void,
  ): Promise<CameraScan> {
    preview.srcObject = stream;
    await preview.play();
    let stopped = false;
    let busy = false;
    const timer = setInterval(() => {
      if (busy || stopped || preview.readyState < 2) return;
      busy = true;
      detector
        .detect(preview)
        .then((codes) => {
          if (!stopped) onDetect(codes.map((code) => code.rawValue));
        })
        // A frame that could not be read is skipped; the next one is tried.
        .catch(() => undefined)
        .finally(() => (busy = false));
    }, DETECT_EVERY_MS);
    return {
      stop: () => {
        stopped = true;
        clearInterval(timer);
        stopStream(stream);
        preview.srcObject = null;
      },
    };
  }

  private async zxingCamera(
    stream: MediaStream,
    preview: HTMLVideoElement,
    onDetect: (codes: readonly string[]) => void,
  ): Promise<CameraScan> {
    const { BrowserMultiFormatReader } = await import("@zxing/browser");
    let stopped = false;
    const controls = await new BrowserMultiFormatReader().decodeFromStream(stream, preview, (result) => {
      if (!stopped && result !== undefined) onDetect([result.getText()]);
    });
    return {
      stop: () => {
        stopped = true;
        controls.stop();
        stopStream(stream);
      },
    };
  }
}
