import type { Page } from "@playwright/test";

/** A file handed to the browser's share sheet, as the spy saw it. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly width: number;
  readonly height: number;
}

/** Replaces the browser's share sheet by a spy that keeps what each share handed over. */
export async function spyOnShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    const texts: unknown[] = [];
    Object.defineProperty(window, "__sharedFiles", { value: shared });
    Object.defineProperty(window, "__sharedTexts", { value: texts });
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => {
            const image = await createImageBitmap(file);
            return { name: file.name, type: file.type, width: image.width, height: image.height };
          }),
        );
        shared.push(files);
        texts.push(data.text ?? "");
      },
    });
  });
}

/** What every share so far handed over, one list of files per share. */
export const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sharedFiles: SharedFile[][] }).__sharedFiles);

/** The text every share so far handed over. */
export const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sharedTexts: string[] }).__sharedTexts);
