/*
 * Checks the looks and the behaviour of the gallery's basic components, among them sheets,
 * dialogs, popups and the bottom select. One part compares screenshots, of whole sections or of an
 * opened component; the other taps, clicks or drags and then reads a text, a position or whether
 * something is still visible. Most tests pass `only` to `openGallery` to work with a single
 * section. A component that reports to its caller is judged by a result text in its section, which
 * can be read after the component has closed.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallery, section, sectionLooks, settled, switchTo } from "../support/gallery";

/**
 * `as const` keeps the names as literals in a readonly tuple instead of widening them to
 * `string[]`.
 */
const sections = [
  "sheet",
  "dialog",
  "popup",
  "select",
  "table-head",
  "controls",
  "search",
  "buttons",
  "empty-loading",
  "toast",
] as const;

test.describe("the gallery's looks", () => {
  // The light palette changes every fill; Chinese changes the width of the components' own texts.
  sectionLooks(sections, ["sheet", "select", "search", "buttons", "empty-loading", "toast"]);
});

test.describe("popups in place", () => {
  // Each name is both the label of a trigger button and a part of the screenshot's file name.
  for (const name of ["show", "show below", "showFixed", "showCenter"]) {
    test(`${name} beside its trigger`, async ({ page }) => {
      await openGallery(page, { only: "popup" });
      // "show" is contained in the other three labels, so without `exact` it would match several
      // buttons and Playwright would refuse to act on them.
      const trigger = section(page, "popup").getByRole("button", { name, exact: true });
      // Scrolled before measuring: `boundingBox` gives viewport coordinates, and a later scroll
      // would make the tap miss.
      await trigger.scrollIntoViewIfNeeded();
      const at = await trigger.boundingBox();
      if (!at) throw new Error("no trigger");
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
      await expect(page.getByTestId("popup-layer").getByTestId("popup-bubble")).toBeVisible();
      // The picture starts 110 px above the trigger, to take in a popup drawn over it, but never
      // above the page's top. A trigger at y = 300 gives the strip from 190 to 410; one at y = 60
      // gives 0 to 220.
      const top = Math.max(0, at.y - 110);
      // `replace` with a string changes the first space only, which is enough here: "show below"
      // becomes `popup-show-below.png`.
      await expect(page).toHaveScreenshot(`popup-${name.replace(" ", "-")}.png`, {
        clip: { x: 0, y: top, width: 375, height: 220 },
        maxDiffPixelRatio: 0.002,
      });
    });
  }
});

test.describe("a sheet of the kit", () => {
  // Returns the sheet once it has settled, so that a caller can measure or drag it without
  // catching it in its opening movement.
  const open = async (page: Page) => {
    await openGallery(page, { only: "sheet" });
    await section(page, "sheet").getByRole("button", { name: "Open sheet" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet).toBeVisible();
    await settled(sheet);
    return sheet;
  };

  test("closes by its handle", async ({ page }) => {
    const sheet = await open(page);
    await sheet.getByTestId("sheet-handle").click();
    await expect(sheet).toBeHidden();
  });

  test("closes by its barrier", async ({ page }) => {
    const sheet = await open(page);
    // The position counts from the barrier's own corner. Near the top it stays clear of the sheet,
    // which may cover the barrier's middle.
    await page.getByTestId("sheet-barrier").click({ position: { x: 180, y: 40 } });
    await expect(sheet).toBeHidden();
  });

  test("closes by a drag down and stays after a short one", async ({ page }) => {
    const sheet = await open(page);
    const box = await sheet.boundingBox();
    if (!box) throw new Error("the sheet has no box");
    // Moves in ten equal steps, so the sheet can follow the pointer as it would a finger; a drag
    // of 20 px goes 2 px at a time. One jump would give it a single move event.
    const drag = async (distance: number) => {
      const x = box.x + box.width / 2;
      // From the handle's row, and never past the bottom of the screen, where the pointer is lost.
      const y = box.y + 10;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
      await page.mouse.up();
    };
    await drag(20);
    // The sheet has to be back in place before the second drag, because `box` was measured once
    // and both drags start from it.
    await settled(sheet);
    await expect(sheet).toBeVisible();
    // The long drag covers 70 percent of the sheet's height. A sheet 400 px high at y = 412 is
    // dragged 280 px, from 422 to 702. For a very low sheet the second bound takes over and ends
    // the pointer at 802, still on a screen 812 high.
    await drag(Math.min(box.height * 0.7, 812 - box.y - 20));
    await expect(sheet).toBeHidden();
  });

  test("reports a row's tap to its caller", async ({ page }) => {
    const sheet = await open(page);
    await sheet.getByRole("button", { name: "Stop loss" }).click();
    // The caller receives the row's value, `stopLoss`, and not its label "Stop loss".
    await expect(section(page, "sheet").getByTestId("sheet-result")).toHaveText("stopLoss");
  });
});

test.describe("the popup layer", () => {
  const bubbles = (page: Page) => page.getByTestId("popup-layer").getByTestId("popup-bubble");

  test("a second popup replaces the first and a tap outside closes it", async ({ page }) => {
    // The whole gallery: the tap outside lands on the sections below the popups.
    await openGallery(page);
    const popups = section(page, "popup");
    await popups.getByRole("button", { name: "show", exact: true }).tap();
    // `toHaveText` reads the whole text of the bubble, so the words of its button follow the
    // sentence without a space.
    await expect(bubbles(page)).toHaveText("Beside the tapNext");
    await bubbles(page).getByRole("button", { name: "Next" }).tap();
    // A count of 1 shows that the new popup took the old one's place and did not stack on it.
    await expect(bubbles(page)).toHaveCount(1);
    await expect(bubbles(page)).toHaveText("A fixed popup");
    // A tap inside a fixed popup leaves it open.
    await bubbles(page).tap();
    await expect(bubbles(page)).toHaveText("A fixed popup");
    await page.touchscreen.tap(300, 790);
    await expect(bubbles(page)).toHaveCount(0);
  });

  test("a centred popup closes by a tap on itself", async ({ page }) => {
    await openGallery(page, { only: "popup" });
    await section(page, "popup").getByRole("button", { name: "showCenter" }).tap();
    await expect(bubbles(page)).toHaveText("Centred");
    await bubbles(page).tap();
    await expect(bubbles(page)).toHaveCount(0);
  });

  test("places a popup beside the tap, above it with its arrow below", async ({ page }) => {
    await openGallery(page, { only: "popup" });
    const trigger = section(page, "popup").getByRole("button", { name: "show", exact: true });
    const at = await trigger.boundingBox();
    if (!at) throw new Error("no trigger");
    // Tapped 10 px inside the trigger's corner, so that the expected place of the bubble can be
    // worked out from a known point.
    await page.touchscreen.tap(at.x + 10, at.y + 10);
    const bubble = await bubbles(page).boundingBox();
    expect(bubble).not.toBeNull();
    // On null the test has already failed one line above; this return narrows the type for the
    // lines below.
    if (!bubble) return;
    // Above the tap by 20, its left edge 15 left of the tap (not nearer than 15 to the screen's edge).
    expect(Math.round(bubble.y + bubble.height)).toBe(Math.round(at.y + 10 - 20));
    // With the trigger at x = 100 the tap is at 110 and the bubble's edge at 95. With the trigger
    // at x = 16 it would be 11, so the edge is held at 15.
    expect(Math.round(bubble.x)).toBe(Math.round(Math.max(at.x + 10 - 15, 15)));
  });
});

test.describe("the bottom select", () => {
  // Two combinations stand for four: the light palette is paired with Chinese and the dark one
  // with English.
  for (const look of [
    { light: false, chinese: false },
    { light: true, chinese: true },
  ]) {
    test(`badges the chosen row, dims the disabled one and cuts long labels (light ${look.light})`, async ({
      page,
    }) => {
      await openGallery(page, { only: "select" });
      await switchTo(page, look);
      await page.getByTestId("select-trigger").click();
      const sheet = page.getByRole("dialog");
      // Waits for all four rows, so that the picture is not taken of a list still filling.
      await expect(sheet.getByRole("option")).toHaveCount(4);
      await expect(sheet).toHaveScreenshot(`select-sheet-${look.light ? "light" : "dark"}.png`, {
        animations: "disabled",
        maxDiffPixelRatio: 0.002,
      });
    });
  }

  test("keeps the sheet on a tap on the chosen or a disabled row, and reports another", async ({ page }) => {
    await openGallery(page, { only: "select" });
    await page.getByTestId("select-trigger").click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("option", { name: "P2 Normal" }).click();
    // `force` skips Playwright's wait for an enabled element, which would hold up a click on a
    // disabled row until the timeout.
    await sheet.getByRole("option", { name: "P3 Locked" }).click({ force: true });
    await expect(sheet).toBeVisible();
    await sheet.getByRole("option", { name: "P1 Fast" }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId("select-trigger")).toHaveText("P1 Fast ▾");
  });
});

for (const look of [
  { light: false, chinese: false },
  { light: true, chinese: true },
]) {
  test(`the confirmation's look (light ${look.light}, Chinese ${look.chinese})`, async ({ page }) => {
    await openGallery(page, { only: "dialog" });
    await switchTo(page, look);
    await section(page, "dialog").getByRole("button", { name: "Open dialog" }).click();
    const dialog = page.getByTestId("remind-dialog");
    await expect(dialog).toBeVisible();
    await settled(page.getByRole("dialog"));
    // The palette alone picks the file name, which is enough because each palette comes with one
    // language.
    await expect(dialog).toHaveScreenshot(`dialog-open-${look.light ? "light-zh" : "dark-en"}.png`, {
      maxDiffPixelRatio: 0.002,
    });
  });
}

test("the confirmation closes, then runs its action", async ({ page }) => {
  await openGallery(page, { only: "dialog" });
  await section(page, "dialog").getByRole("button", { name: "Open dialog" }).click();
  const dialog = page.getByTestId("remind-dialog");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog).toBeHidden();
  await expect(section(page, "dialog").getByTestId("dialog-result")).toHaveText("confirmed");
});

test("the gallery signs its test user in, with a wallet and nothing offered", async ({ page }) => {
  await openGallery(page, { user: true });
  // Until the page has published its user the expression gives undefined, and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => (window.__quiboTest?.user as { loginState: number } | undefined)?.loginState),
    )
    .toBe(0);
  // Read after the login state has come; before that, a missing dialog would prove little.
  await expect(page.getByTestId("generate-wallet-dialog")).toBeHidden();
});
