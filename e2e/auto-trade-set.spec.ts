/*
 * Follows automatic-trade settings from the form where they are edited to the order the server
 * receives. Presets are changed on the settings page, picked again in the quick-trade sheet and
 * finally compared with the submitted body, so a value lost at any step shows. The second journey
 * covers the ways out that must not store anything: a refused save and a cancel.
 */
import { expect, test, type Page } from "@playwright/test";
import { claimToken, declineNotifications, openTokenPage, signIn } from "./support/app";
import { settled } from "./support/gallery";

/** The streamed orders the server received from the user, with their bodies. */
async function serverOrders(page: Page, user: string): Promise<{ path: string; body: unknown }[]> {
  // The user's address is a query value here, so it is escaped. Filtering by user keeps orders of
  // journeys running alongside out of the counts.
  const answer = await page.request.get(
    `/__test/orders/submissions?user=${encodeURIComponent(`${user}@test.local`)}`,
  );
  return ((await answer.json()) as { data: { path: string; body: unknown }[] }).data;
}

async function openSheet(page: Page, side: "buy" | "sell") {
  await page.getByTestId("trade-bar").getByTestId(side).tap();
  const sheet = page.getByTestId("quick-trade-sheet");
  await expect(sheet).toBeVisible();
  // The settled helper runs on the dialog around the sheet before the sheet is handed back, so
  // callers can tap inside it straight away.
  await settled(page.getByRole("dialog").filter({ has: sheet }));
  return sheet;
}

test.describe("the automatic-trade settings page", () => {
  test("a sell preset edited from the token page's settings button reaches the next one-tap sell", async ({
    page,
  }) => {
    await declineNotifications(page);
    const token = await claimToken(page.request, "solana");
    const user = await signIn(page);
    await openTokenPage(page, token);

    // A first buy gives the sell something to sell and turns the order confirmation off.
    let sheet = await openSheet(page, "buy");
    // The balance must have arrived before a preset amount is tapped, as the buy is paid from it.
    await expect(sheet.getByTestId("quick-trade-balance")).toHaveText("10 SOL");
    await sheet.getByTestId("quick-trade-preset").first().tap();
    const dialog = page.getByTestId("trade-submit-dialog");
    await dialog.getByRole("checkbox").tap();
    await dialog.getByRole("button", { name: "Submit" }).tap();
    // The sell further down needs the bought tokens, so the journey goes on only after the buy is
    // reported as successful.
    await expect(page.getByTestId("trade-banner")).toHaveAttribute("data-outcome", "success");

    await page.getByTestId("trade-settings").tap();
    const settings = page.getByTestId("auto-trade-settings-page");
    await expect(settings).toBeVisible();
    await settings.getByTestId("trade-type-bar").getByRole("tab", { name: "Sell" }).tap();
    await settings.getByRole("tab", { name: "P2", exact: true }).tap();
    await settings.getByTestId("gas-custom").tap();
    const gasSheet = page.getByTestId("custom-gas-sheet");
    await expect(gasSheet.getByTestId("custom-gas-bounds")).toHaveText("Min: 0.002 SOL Max: 0.012 SOL");
    const fee = gasSheet.getByRole("textbox");
    // 0.02 lies above the stated maximum of 0.012 SOL and the field empties itself; 0.005 lies
    // between the bounds and stays.
    await fee.fill("0.02");
    await expect(fee).toHaveValue("");
    await fee.fill("0.005");
    await gasSheet.getByRole("button", { name: "Save" }).tap();
    await expect(gasSheet).toHaveCount(0);
    await expect(settings.getByTestId("gas-custom")).toContainText("0.005 SOL");
    const slippage = settings.getByTestId("slippage-input").getByRole("textbox");
    await slippage.fill("25");
    await settings.getByRole("button", { name: "Save" }).tap();
    await expect(settings).toHaveCount(0);

    sheet = await openSheet(page, "sell");
    // Editing P2 does not by itself put it to use in this sheet, so the journey picks it there;
    // the summary must then show the edited 25% and 0.005.
    await sheet.getByTestId("quick-trade-preset-select").tap();
    const option = page.getByRole("dialog").filter({ hasText: "P3" }).getByText("P2", { exact: true });
    await option.tap();
    const summary = sheet.getByTestId("trade-config-summary");
    await expect(summary).toContainText("25%");
    await expect(summary).toContainText("0.005");
    // The count is taken just before the tap, so earlier orders do not matter: the poll waits for
    // exactly one more, and the last entry is then this sell.
    const before = (await serverOrders(page, user)).length;
    await sheet.getByTestId("quick-trade-preset").first().tap();
    await expect.poll(async () => (await serverOrders(page, user)).length).toBe(before + 1);
    const sell = (await serverOrders(page, user)).at(-1);
    // The form's units are converted on the way: 0.005 SOL times 1,000,000,000 lamports gives
    // 5,000,000, and 25% times 100 gives 2,500 basis points.
    expect(sell?.body).toMatchObject({
      in_mint: token.address,
      // A custom fee travels as the fee alone, with no level named.
      gas_level: "",
      priority_fee: 5_000_000,
      slippage_bps: 2500,
      anti_mev: 0,
    });
  });

  test("a refused save keeps the page open, and cancel stores nothing", async ({ page }) => {
    await declineNotifications(page);
    const token = await claimToken(page.request, "solana");
    await signIn(page);
    await openTokenPage(page, token);
    await page.getByTestId("trade-settings").tap();
    const settings = page.getByTestId("auto-trade-settings-page");
    const slippage = settings.getByTestId("slippage-input").getByRole("textbox");
    // The starting value of 30 is what the end of the journey compares with, and seeing it also
    // shows that the form has loaded.
    await expect(slippage).toHaveValue("30");
    await slippage.fill("05");
    // The field rejects "05" and is left empty, so the Save that follows is tried with no slippage
    // at all.
    await expect(slippage).toHaveValue("");
    await settings.getByRole("button", { name: "Save" }).tap();
    await expect(page.getByText("请检查设置")).toBeVisible();
    await expect(settings).toBeVisible();

    // 12 is a valid entry, so the 30 found on reopening is due to Cancel and not to a rejected
    // value.
    await slippage.fill("12");
    await settings.getByRole("button", { name: "Cancel" }).tap();
    await expect(settings).toHaveCount(0);
    await page.getByTestId("trade-settings").tap();
    await expect(settings.getByTestId("slippage-input").getByRole("textbox")).toHaveValue("30");
  });
});
