import type { CameraScan, Scanner } from "./Scanner";

/**
 * A scanner without a camera, for tests and the test build: a test emits the codes a detection
 * would find, chooses the album's picture and the codes it holds, and sees whether the camera is on.
 */
export class FakeScanner implements Scanner {
  /** Whether a camera scan is running. */
  cameraOn = false;
  /** How many camera scans were started and stopped. */
  starts = 0;
  stops = 0;
  /** The picture the next pick returns (null: the picker was left). */
  nextPicture: Blob | null = null;
  /** The codes any picture holds. */
  pictureCodes: readonly string[] = [];
  private listener: ((codes: readonly string[]) => void) | null = null;

  startCamera(_preview: HTMLVideoElement, onDetect: (codes: readonly string[]) => void): Promise<CameraScan> {
    this.starts++;
    this.cameraOn = true;
    this.listener = onDetect;
    let stopped = false;
    return Promise.resolve({
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.stops++;
        this.cameraOn = false;
        this.listener = null;
      },
    });
  }

  pickPicture(): Promise<Blob | null> {
    return Promise.resolve(this.nextPicture);
  }

  decodePicture(_picture: Blob): Promise<readonly string[]> {
    return Promise.resolve(this.pictureCodes);
  }

  /** One detection of the running camera, finding these codes; nothing when the camera is off. */
  emit(...codes: string[]): void {
    this.listener?.(codes);
  }

  /** Whether anything still listens to the camera. */
  get listening(): boolean {
    return this.listener !== null;
  }
}
