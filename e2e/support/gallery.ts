import { expect, type Locator, type Page, test } from "@playwright/test";

export interface OpenGalleryOptions {
  /**
   * The user the gallery signs in on the local server, with a funded Solana wallet: a name, or true
   * for a name of the running test's own (journeys run side by side on one server). Nobody when absent.
   */
  user?: string | true;
  /** Leaves the user without wallets. */
  noWallets?: boolean;
  /**
   * Shows only these sections. Every screenshot check names its own: a section's place on the page,
   * and so its pixels, then stay the same whatever other sections the gallery gains.
   */
  only?: string | readonly string[];
}

/** A user name that no other test uses. */
export function uniqueUser(): string {
  const info = test.info();
  return `g-${info.testId}-${info.repeatEachIndex}-${info.retry}`.toLowerCase().replace(/[^a-z0-9-]/g, "");
}

/** Opens the gallery and waits until every picture and icon on it has come. */
export async function openGallery(page: Page, options: OpenGalleryOptions = {}): Promise<void> {
  const query = new URLSearchParams();
  const user = options.user === true ? uniqueUser() : options.user;
  if (user !== undefined) query.set("user", user);
  if (options.noWallets === true) query.set("wallets", "none");
  if (options.only !== undefined) query.set("only", [options.only].flat().join(","));
  const search = query.size > 0 ? `?${query.toString()}` : "";
  await page.goto(`/fixtures/pages/gallery.html${search}`);
  await expect(page.getByTestId("gallery")).toBeVisible();
  if (user !== undefined) await expect(page.getByTestId("gallery-user")).toContainText(user);
  // The icons are CSS masks over asset files: wait until every file has come.
  await page.waitForLoadState("networkidle");
  // The empty-list pictures are part of the look: wait until they have been decoded.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)),
    )
    .toBe(true);
}

export async function switchTo(
  page: Page,
  { light, chinese }: { light: boolean; chinese: boolean },
): Promise<void> {
  if (light) {
    await page.getByTestId("switch-theme").click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  }
  if (chinese) {
    await page.getByTestId("switch-language").click();
    await expect(page.getByTestId("switch-language")).toHaveText("English");
  }
}

/** Waits until the element's entry or settling animation has ended. */
export async function settled(element: Locator): Promise<void> {
  await element.evaluate(async (node) => {
    await Promise.all(node.getAnimations({ subtree: true }).map((animation) => animation.finished));
  });
}

export const section = (page: Page, name: string): Locator => page.getByTestId(`section-${name}`);

/** The loading animation keeps moving; everything else in a section holds still. */
export const moving = (page: Page): Locator[] => [page.locator("[data-anim]")];
