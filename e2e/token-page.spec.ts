import { expect, test } from "@playwright/test";
import { MOTTER, openTokenPage, signIn, TOAST } from "./support/app";

test("a token opens from its link with its header, price, change and chart", async ({ page }) => {
  await signIn(page);
  const layer = await openTokenPage(page, MOTTER);
  await expect(layer.getByTestId("token-symbol")).toHaveText("MOTTER");
  await expect(layer.getByTestId("token-name")).toHaveText("Moon Otter");
  await expect(layer.getByTestId("summary-price")).toHaveText(/^\$\d/);
  await expect(layer.getByTestId("summary-change")).toHaveText(/%$/);
  await expect(layer.getByTestId("detail-charts")).toBeVisible();
  await page.screenshot({ path: "/tmp/tdview/page.png" });
});

test.describe("the top tabs", () => {
  for (const [token, count] of [
    [TOAST, 4],
    [{ chain: "ethereum", address: "0x6982508145454ce325ddbe47a25d4ec3d2311933" }, 3],
  ] as const) {
    test(`${token.chain} shows ${count}`, async ({ page }) => {
      await signIn(page);
      const layer = await openTokenPage(page, token);
      await expect(layer.getByTestId("top-tabs").getByRole("tab")).toHaveCount(count);
    });
  }
});
