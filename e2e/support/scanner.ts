import { expect, type Page } from "@playwright/test";

/** What journeys see of the test build's scanner (`window.__quiboTest.scanner`). */
export interface ScannerState {
  readonly cameraOn: boolean;
  readonly listening: boolean;
  readonly starts: number;
  readonly stops: number;
}

/** The test build's scanner as it stands; null before the scanner page first opened it. */
export const scannerState = (page: Page): Promise<ScannerState | null> =>
  page.evaluate(() => {
    const scanner = (window.__quiboTest as { scanner?: ScannerState } | undefined)?.scanner;
    return scanner === undefined
      ? null
      : {
          cameraOn: scanner.cameraOn,
          listening: scanner.listening,
          starts: scanner.starts,
          stops: scanner.stops,
        };
  });

/**
 * Shows the open scanner page a code holding `text`: once its camera runs, the test build's fake
 * scanner reports one detection of it.
 */
export async function scanCode(page: Page, text: string): Promise<void> {
  // The scanner loads with its page; on a busy machine that takes a while.
  await expect
    .poll(async () => (await scannerState(page))?.cameraOn ?? false, { timeout: 20_000 })
    .toBe(true);
  await page.evaluate(
    (code) => (window.__quiboTest as { scanner: { emit(...codes: string[]): void } }).scanner.emit(code),
    text,
  );
}

/** The album's next pick: a picture holding these codes, or none at all (the picker is left) for null. */
export async function chooseAlbumPicture(page: Page, codes: readonly string[] | null): Promise<void> {
  await expect
    .poll(async () => (await scannerState(page))?.cameraOn ?? false, { timeout: 20_000 })
    .toBe(true);
  await page.evaluate((next) => {
    (window.__quiboTest as { scanner: { setAlbum(codes: readonly string[] | null): void } }).scanner.setAlbum(
      next,
    );
  }, codes);
}
