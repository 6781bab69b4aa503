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

export interface SectionLooksOptions {
  /** Signs in a user of the test's own first (sections that load the user's data). */
  user?: true;
  /** Waits for what the section loads before its picture is taken. */
  ready?: (page: Page, name: string) => Promise<void>;
}

/**
 * Screenshot checks of sections, each shown alone: every one of `darkEnglish` in the dark theme and
 * English, and every one of `lightChinese` in the light theme and Chinese. The loading animation is
 * masked; references are `<name>-dark-en.png` and `<name>-light-zh.png`.
 */
export function sectionLooks(
  darkEnglish: readonly string[],
  lightChinese: readonly string[],
  options: SectionLooksOptions = {},
): void {
  const looks = [
    { file: "dark-en", title: "the dark theme and English", names: darkEnglish, light: false },
    { file: "light-zh", title: "the light theme and Chinese", names: lightChinese, light: true },
  ];
  for (const look of looks) {
    for (const name of look.names) {
      test(`${name} in ${look.title}`, async ({ page }) => {
        await openGallery(page, { user: options.user, only: name });
        await options.ready?.(page, name);
        if (look.light) await switchTo(page, { light: true, chinese: true });
        await section(page, name).scrollIntoViewIfNeeded();
        await expect(section(page, name)).toHaveScreenshot(`${name}-${look.file}.png`, {
          mask: moving(page),
          maxDiffPixelRatio: 0.002,
        });
      });
    }
  }
}
