/*
 * Covers the gallery's pictures and token marks: their looks, the fallback for a failed image, and
 * what taps on icons, symbols and tags open. Moves inside the app end on an echo page that prints
 * the route and its parameters, which the tests read back. Outside links open a new browser page,
 * so those tests listen on the context and answer the outside hosts themselves.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallery, sectionLooks } from "../support/gallery";

const sections = ["images", "token-icons", "tags", "token-info"] as const;

test.describe("the looks of images, token icons and tags", () => {
  // The palette paints the slider thumb's disc, the holder tags and the information row's texts;
  // these components have no text of their own, so Chinese changes nothing but the light theme's look.
  sectionLooks(sections, ["token-icons", "tags", "token-info"]);
});

test("a failing image shows its fallback picture", async ({ page }) => {
  await openGallery(page);
  const failing = page.getByTestId("failing-image");
  // The error state comes first; only then is the img element sure to be the fallback and not the
  // picture that failed.
  await expect(failing.locator("[data-image]")).toHaveAttribute("data-image", "error");
  const picture = failing.locator("img");
  await expect(picture).toHaveAttribute("src", /assets\/images\/fail_image\.png$/);
  // A broken image has a natural width of 0, so this proves that the fallback file itself loaded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test("a token icon's tap opens the token page of its address and chain", async ({ page }) => {
  await openGallery(page, { user: true });
  const icon = page.getByTestId("tappable-token-icon").getByRole("button");
  await icon.scrollIntoViewIfNeeded();
  await icon.tap();
  await expect(page.getByTestId("echo-page")).toBeVisible();
  await expect(page.getByTestId("echo-route")).toHaveText("/token/detail");
  // The echo page prints the parameters as JSON. With no text, parsing the empty string throws and
  // the test fails.
  expect(JSON.parse((await page.getByTestId("echo-params").textContent()) ?? "")).toEqual({
    address: "9wFFyRfZBsuAha4YcuxcXLKwMxJR43S7fPfQLusDBzvT",
    chain: "solana",
  });
});

test.describe("the big token icon", () => {
  // Returns the height of the touch, the icon's centre, so that a test can tell whether the bubble
  // lies above or below it.
  const touch = async (page: Page, y: number) => {
    const icon = page.getByTestId("bit-token-icon");
    // Puts the icon at that height on the screen (with room below the last section to scroll it up
    // that far), then touches it there.
    await icon.evaluate((node, top) => {
      const scroller = node.closest<HTMLElement>("[data-testid=gallery]");
      if (!scroller) throw new Error("no gallery");
      scroller.style.paddingBottom = "812px";
      // Scrolls by the distance still missing: an icon at 900 that should sit at 600 moves the
      // scroller down by 300.
      scroller.scrollTop += node.getBoundingClientRect().top - top;
    }, y);
    const at = await icon.boundingBox();
    if (!at) throw new Error("no icon");
    // A touch at raw coordinates, since a locator's tap might scroll the icon away from the height
    // just set.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    return at.y + at.height / 2;
  };

  test("shows the large logo and the name above a touch low on the screen", async ({ page }) => {
    await openGallery(page);
    const y = await touch(page, 600);
    const bubble = page.getByTestId("popup-layer").getByTestId("big-token-logo");
    await expect(bubble).toBeVisible();
    await expect(bubble).toContainText("Quibo Cat");
    const box = await bubble.boundingBox();
    // The bubble's bottom edge must be above the finger; for the touch near the top its top edge
    // must be below it.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(y);
  });

  test("opens below a touch near the top, and the next tap outside closes it", async ({ page }) => {
    await openGallery(page);
    const y = await touch(page, 120);
    const bubble = page.getByTestId("popup-layer").getByTestId("big-token-logo");
    await expect(bubble).toBeVisible();
    expect((await bubble.boundingBox())?.y ?? 0).toBeGreaterThan(y);
    // A point near the bottom right corner, far from a bubble that opened just under a touch near
    // the top.
    await page.touchscreen.tap(360, 790);
    await expect(bubble).toBeHidden();
  });
});

test.describe("tag links", () => {
  // Set on the context because the link opens in a new page, which a route on the first page would
  // not cover.
  test.beforeEach(async ({ context }) => {
    // The outside sites a tag opens, answered here: nothing leaves the machine.
    await context.route(/^https:\/\/[a-z]+\.example\//, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>outside</title>" }),
    );
  });

  // Matches the end of the icon's path, so the folder in front of it does not matter.
  const tagIcon = (page: Page, name: string) =>
    page.getByTestId("tag-row").locator(`[data-tag-icon$="/gallery/${name}.png"]`);

  test("the first launch platform of the table opens its link with the token filled in", async ({
    page,
    context,
  }) => {
    await openGallery(page);
    // Only the first matching platform gets an icon, so the other one must be absent.
    await expect(tagIcon(page, "bonk")).toHaveCount(0);
    // Listening starts before the tap, or a page that opens at once would be missed.
    const opened = context.waitForEvent("page");
    await tagIcon(page, "pump").tap();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe("https://pump.example/coin/9wFFyRfZBsuAha4YcuxcXLKwMxJR43S7fPfQLusDBzvT");
  });

  test("a tag whose link is a script opens nothing", async ({ page, context }) => {
    await openGallery(page);
    const pages: Page[] = [];
    context.on("page", (opened) => pages.push(opened));
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      // Once a listener is attached, a dialog left unanswered would block the page and hang the
      // test.
      void dialog.dismiss();
    });
    // A link could also replace the current page instead of opening another, so the address is
    // compared at the end.
    const url = page.url();
    await tagIcon(page, "script").tap();
    // An opened link shows up at once (the launch platform's does); give a refused one the same time.
    await tagIcon(page, "pump").tap();
    // Exactly one page may open, and the check after it shows that it is the launch platform's.
    await expect.poll(() => pages.length).toBe(1);
    await pages[0]?.waitForLoadState();
    expect(pages.map((opened) => opened.url())).toEqual([
      "https://pump.example/coin/9wFFyRfZBsuAha4YcuxcXLKwMxJR43S7fPfQLusDBzvT",
    ]);
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(url);
  });
});

test.describe("the token information row", () => {
  const row = (page: Page) => page.getByTestId("full-token-info");

  test("the symbol opens the token page of its address and chain", async ({ page }) => {
    await openGallery(page);
    await row(page).scrollIntoViewIfNeeded();
    await row(page).getByRole("button", { name: "QCAT" }).tap();
    await expect(page.getByTestId("echo-route")).toHaveText("/token/detail");
    expect(JSON.parse((await page.getByTestId("echo-params").textContent()) ?? "")).toEqual({
      address: "9wFFyRfZBsuAha4YcuxcXLKwMxJR43S7fPfQLusDBzvT",
      chain: "solana",
    });
  });

  test("a press on the tag icons shows them as large buttons, which open a link and close", async ({
    page,
    context,
  }) => {
    // The routes of the tag links group do not apply here, so this outside site gets its own
    // answer.
    await context.route("https://quibo.example/", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>outside</title>" }),
    );
    await openGallery(page);
    const tags = row(page).getByTestId("token-info-tags");
    await tags.scrollIntoViewIfNeeded();
    await tags.tap();
    const buttons = page.getByTestId("popup-layer").getByTestId("media-buttons");
    await expect(buttons).toBeVisible();
    // The three small icons share one touch area in the row; the popup gives each a button of its
    // own.
    await expect(buttons.getByRole("button")).toHaveCount(3);
    const opened = context.waitForEvent("page");
    await buttons.locator('[data-tag-icon$="website_icon.png"]').tap();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe("https://quibo.example/");
    // Following a link also closes the popup in the page left behind.
    await expect(buttons).toBeHidden();
  });
});
