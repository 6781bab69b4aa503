import { testHooks } from "../testHooks";
import { FakeScanner } from "./FakeScanner";

/** What browser tests see of the test build's scanner (`window.__quiboTest.scanner`). */
export interface ScannerTestHook {
  /** One detection of the running camera with these codes. */
  emit(...codes: string[]): void;
  readonly cameraOn: boolean;
  readonly listening: boolean;
  readonly starts: number;
  readonly stops: number;
  /** The album's next pick: a picture holding these codes, or none (the picker left) for null. */
  setAlbum(codes: readonly string[] | null): void;
}

/** The test build's scanner: a fake, driven through the test hook object as `scanner`. */
export function testBuildScanner(): FakeScanner {
  const fake = new FakeScanner();
  const hooks = testHooks();
  if (hooks) {
    hooks.scanner = {
      emit: (...codes) => fake.emit(...codes),
      get cameraOn() {
        return fake.cameraOn;
      },
      get listening() {
        return fake.listening;
      },
      get starts() {
        return fake.starts;
      },
      get stops() {
        return fake.stops;
      },
      setAlbum: (codes) => {
        fake.nextPicture = codes === null ? null : new Blob(["picture"], { type: "image/png" });
        fake.pictureCodes = codes ?? [];
      },
    } satisfies ScannerTestHook;
  }
  return fake;
}
