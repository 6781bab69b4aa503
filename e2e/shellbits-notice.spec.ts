import { expect, type Page, test } from "@playwright/test";
import { claimToken, declineNotifications, openTokenPage } from "./support/app";
import { openDashboard, signIn, touchDrag } from "./support/shellbits";

const icon = (page: Page) => page.getByTestId("notice-widget");

async function place(page: Page) {
  const box = await icon(page).boundingBox();
  if (!box) throw new Error("the message icon is not shown");
  return { x: Math.round(box.x), y: Math.round(box.y), size: Math.round(box.width) };
}

test("the message icon drags, snaps to a side, keeps its place and opens the messages", async ({ page }) => {
  await signIn(page, "notice");
  await openDashboard(page);

  // First start: near the right edge, low on the 375 x 812 screen, 54 pixels square.
  await expect(icon(page)).toBeVisible();
  expect(await place(page)).toEqual({ x: 321, y: 600, size: 54 });

  // Dragged past the top towards the left: held 80 pixels below the top, then snapped to the left.
  await touchDrag(page, [
    { x: 348, y: 627 },
    { x: 340, y: 600 },
    { x: 250, y: 300 },
    { x: 120, y: 20 },
  ]);
  await expect.poll(() => place(page)).toEqual({ x: 0, y: 80, size: 54 });

  // Dragged down past the bottom edge on the left half: held 80 pixels above the bottom.
  await touchDrag(page, [
    { x: 27, y: 107 },
    { x: 27, y: 130 },
    { x: 60, y: 800 },
  ]);
  await expect.poll(() => place(page)).toEqual({ x: 0, y: 812 - 80 - 54, size: 54 });

  // A new start shows it where it was left.
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect(icon(page)).toBeVisible();
  expect(await place(page)).toEqual({ x: 0, y: 678, size: 54 });

  // A tap opens the message feed, which slides up over the dashboard; the icon hides meanwhile.
  await icon(page).tap();
  const feed = page.locator('[data-route="/messages"]');
  await expect(feed.getByTestId("messages")).toBeVisible();
  await expect(feed).toHaveCSS("animation-name", /slide-in/);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(icon(page)).toHaveCount(0);

  // Closing the feed brings the icon back at its place.
  await page.goBack();
  await expect(feed).toHaveCount(0);
  await expect(icon(page)).toBeVisible();
  expect(await place(page)).toEqual({ x: 0, y: 678, size: 54 });
});

const chartSettings = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("switch", { name: "Average price line" }) });

test("at its first place the message icon waits hidden under an open sheet", async ({ page }) => {
  await declineNotifications(page);
  await signIn(page, "notice-sheet-first");
  const layer = await openTokenPage(page, await claimToken(page.request, "solana"));
  await expect(icon(page)).toBeVisible();
  await layer.getByTestId("chart-settings").tap();
  await expect(chartSettings(page)).toBeVisible();
  await expect(icon(page)).toHaveCount(0);
  await page.goBack();
  await expect(chartSettings(page)).toHaveCount(0);
  await expect(icon(page)).toBeVisible();
  expect(await place(page)).toEqual({ x: 321, y: 600, size: 54 });
});

test("above an open sheet's top edge the message icon stays, and its tap closes the sheet", async ({
  page,
}) => {
  await declineNotifications(page);
  // Where the user left it: at the top of the right side.
  await page.addInitScript(() =>
    localStorage.setItem("GetStorage:float_size", JSON.stringify({ height: 54, x: 321, y: 80 })),
  );
  await signIn(page, "notice-sheet-top");
  const layer = await openTokenPage(page, await claimToken(page.request, "solana"));
  await layer.getByTestId("chart-settings").tap();
  await expect(chartSettings(page)).toBeVisible();
  await expect(icon(page)).toBeVisible();
  await icon(page).tap();
  await expect(chartSettings(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/messages"]').getByTestId("messages")).toBeVisible();
});
