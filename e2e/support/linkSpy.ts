import type { Page } from "@playwright/test";

/** Records the links the app opens through the link port's window instead of opening them. */
export async function spyOnLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as unknown as Window;
    };
  });
}

/** The links opened so far. */
export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
