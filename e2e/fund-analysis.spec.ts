/*
 * Checks that the fund tab embeds the outside page with the token's chain and address, isolated
 * from the app, and that the corner button closes the token page.
 */
import { expect, test } from "@playwright/test";
import { layers, MOTTER, openTokenPage, signIn } from "./support/app";

test("the fund tab shows the web host's page in a sandbox, and its corner leaves the token page", async ({
  page,
}) => {
  await signIn(page);
  const layer = await openTokenPage(page, MOTTER);
  await layer.getByTestId("top-tabs").getByRole("tab").nth(3).tap();
  const frame = layer.getByTestId("fund-frame");
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
  await expect(layer.getByTestId("fund-loading")).toHaveCount(0);

  const site = layer.frameLocator('[data-testid="fund-frame"]');
  await expect(site.locator("#chain")).toHaveText(MOTTER.chain);
  await expect(site.locator("#token")).toHaveText(MOTTER.address);
  // Its scripts run, but in an origin of their own: the app's window is out of their reach.
  await expect(site.locator("#scripts")).toHaveText("on");
  // The framed page reports its own failed reach for the parent; the next two checks confirm the
  // isolation from the app's side.
  await expect(site.locator("#parent")).toHaveText("blocked");
  expect(await page.evaluate(() => "fundPageProbe" in window)).toBe(false);
  // A browser gives null here for a frame of another origin.
  expect(await frame.evaluate((element: HTMLIFrameElement) => element.contentDocument === null)).toBe(true);

  await layer.getByTestId("fund-corner").tap();
  await expect(layers(page, "/token/detail")).toHaveCount(0);
});
