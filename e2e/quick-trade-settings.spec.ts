/*
 * Follows the quick trade settings from their page to the order they end up in. The first test
 * edits both sides and the presets, compares what the app wrote to the browser's storage, and then
 * reads from the server the order that a one-tap buy sent. The second leaves by the back button
 * and opens the page again to see that the edit is gone. The settings route is reached through the
 * app's own router on `window.__quiboTest`, so the app has to be loaded first, here by opening a
 * token page.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { claimToken, declineNotifications, layers, openTokenPage, signIn } from "./support/app";
import { settled } from "./support/gallery";

const ROUTE = "/trade/quick-trade-settings";

/** Opens the settings page of a chain as the signal page's settings sheet does (that page is not built). */
async function openSettings(page: Page, chain: string): Promise<Locator> {
  // The router has to be on the hook before it is used; calling `toNamed` any earlier would fail
  // on undefined.
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);
  await page.evaluate(
    ([route, code]) =>
      (
        window.__quiboTest?.routes as { toNamed(name: string, parameters: Record<string, string>): void }
      ).toNamed(route, { chain: code }),
    [ROUTE, chain] as const,
  );
  const layer = layers(page, ROUTE);
  await expect(layer.getByTestId("quick-trade-settings")).toBeVisible();
  return layer;
}

/** The sheet on top, once it has come to rest. */
async function sheet(page: Page, testId: string): Promise<Locator> {
  const content = page.getByTestId(testId);
  await expect(content).toBeVisible();
  // The dialog is picked by the content it holds, so a second dialog on the page is not waited for
  // instead.
  await settled(page.getByRole("dialog").filter({ has: content }));
  return content;
}

/** The chain's settings as the app stored them for the signed-in user. */
async function storedSettings(page: Page, chain: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate((code) => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      // Takes the first key that starts with `config` and ends with the chain, for instance
      // `:solana`. The order of storage keys is not fixed, so this relies on one match per chain.
      if (key.startsWith("config") && key.endsWith(`:${code}`)) return localStorage.getItem(key);
    }
    return null;
  }, chain);
  if (text === null) throw new Error(`nothing stored for ${chain}`);
  // The container stores each value as its JSON text; the settings are a JSON text themselves.
  return JSON.parse(JSON.parse(text) as string) as Record<string, unknown>;
}

interface Submission {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Reads what reached the server, not what the browser tried to send.
 */
async function serverOrders(page: Page, user: string): Promise<Submission[]> {
  const answer = await page.request.get(
    `/__test/orders/submissions?user=${encodeURIComponent(`${user}@test.local`)}`,
  );
  return ((await answer.json()) as { data: Submission[] }).data;
}

test.describe("the quick trade settings page", () => {
  test("saved settings and presets go out with the next one-tap buy", async ({ page }) => {
    await declineNotifications(page);
    const token = await claimToken(page.request, "solana");
    const user = await signIn(page);
    await openTokenPage(page, token);
    const settings = await openSettings(page, "solana");

    await expect(settings.getByTestId("quick-settings-balance")).toHaveText("10.000 SOL");
    await expect(settings.getByTestId("gas-high")).toContainText("0.012 SOL");
    await expect(settings.getByTestId("gas-high")).toContainText("≈ 1 s - 2 s");

    // Buy side: anti-MEV on, the high level, 15 % slippage (a leading zero empties the field).
    const slippage = settings.getByTestId("quick-settings-slippage").locator("input");
    await expect(slippage).toHaveValue("30");
    await settings.getByRole("switch", { name: "Anti-MEV" }).tap();
    await settings.getByTestId("gas-high").tap();
    await slippage.fill("015");
    await expect(slippage).toHaveValue("");
    await slippage.fill("15");

    // Sell side: a custom fee through its sheet and 20 % slippage.
    await settings.getByRole("tab", { name: "Sell" }).tap();
    // The same field serves both sides and changes with the tab. 30 here shows that the 15 typed
    // for buying did not carry over.
    await expect(slippage).toHaveValue("30");
    await settings.getByTestId("gas-custom").tap();
    const fee = await sheet(page, "custom-gas-sheet");
    await fee.getByTestId("custom-gas-input").locator("input").fill("0.005");
    await fee.getByRole("button", { name: "Save" }).tap();
    await expect(settings.getByTestId("gas-custom")).toContainText("0.005 SOL");
    await slippage.fill("20");
    await settings.getByRole("tab", { name: "Buy" }).tap();
    await expect(slippage).toHaveValue("15");
    await expect(settings.getByTestId("gas-high")).toHaveAttribute("aria-pressed", "true");

    // The exit strategy a buy carries.
    await settings.getByRole("checkbox").tap();
    await settings.getByTestId("quick-settings-strategy").tap();
    // `sheet` is not used for this one: more than one option shares the test id, and its
    // visibility check needs a single match.
    const option = page.getByTestId("strategy-option").nth(1);
    await expect(option).toBeVisible();
    await settled(page.getByRole("dialog").filter({ has: option }));
    await option.tap();
    await expect(settings.getByTestId("quick-settings-strategy")).not.toHaveText("");

    // The buy presets: the first becomes 0.3; this sheet stores at once.
    await settings.getByTestId("quick-settings-custom-amount").tap();
    const amounts = await sheet(page, "custom-amount-sheet");
    const firstBuy = amounts.getByTestId("custom-amount-buy").first().locator("input");
    // An emptied preset must be refused: the message comes up and the sheet stays open, so the
    // next fill can mend it.
    await firstBuy.fill("");
    await amounts.getByTestId("custom-amount-save").tap();
    await expect(page.getByText("请检查设置")).toBeVisible();
    await firstBuy.fill("0.3");
    await amounts.getByTestId("custom-amount-save").tap();
    await expect(amounts).toHaveCount(0);
    // Slippage is still the stored 30, not the 15 in the field: this sheet writes the presets and
    // leaves the page's unsaved edits out.
    expect(await storedSettings(page, "solana")).toMatchObject({
      buyDefaultNum: ["0.3", "0.5", "1", "2"],
      slippage: "30",
    });

    // The sell edits made before the presets were stored are still there.
    await settings.getByRole("tab", { name: "Sell" }).tap();
    await expect(slippage).toHaveValue("20");
    await expect(settings.getByTestId("gas-custom")).toHaveAttribute("aria-pressed", "true");

    await settings.getByTestId("quick-settings-save").tap();
    await expect(layers(page, ROUTE)).toHaveCount(0);
    // Saving has written both sides at once: 15 for the buy and 20 for the sell, each under its
    // own key.
    const stored = await storedSettings(page, "solana");
    expect(stored).toMatchObject({
      antiMev: true,
      gasType: "high",
      slippage: "15",
      gasTypeSell: "custom",
      customNumSell: "0.005",
      slippageSell: "20",
      isStopProfit: true,
      selectStopProfit: { name: "settings.doubleAllExit" },
      buyDefaultNum: ["0.3", "0.5", "1", "2"],
    });

    // The quick sheet's first buy preset is now 0.3 SOL, and a buy carries the chosen exit strategy.
    await page.getByTestId("trade-bar").getByTestId("buy").tap();
    const quick = await sheet(page, "quick-trade-sheet");
    const preset = quick.getByTestId("quick-trade-preset").first();
    await expect(preset).toHaveText("0.3");
    await expect(preset).not.toHaveAttribute("aria-disabled", "true");
    await preset.tap();
    const dialog = page.getByTestId("trade-submit-dialog");
    await dialog.getByRole("button", { name: "Submit" }).tap();
    await expect.poll(async () => (await serverOrders(page, user)).length).toBe(1);
    const [order] = await serverOrders(page, user);
    expect(order.path).toBe("/api/qx_trading/auto_task/create_v2");
    // 0.3 SOL at nine decimals is 300000000 base units. The wallet is compared with the stored
    // one, so the order and the settings must agree on it.
    expect(order.body).toMatchObject({
      task_type: "buy_and_auto_sell",
      triggers: [{ actions: [{ type: "buy", amount: "300000000" }] }],
      trading: { wallet: stored["wallet"] },
    });
    // Checks that some exit plan went out, not its levels.
    expect(JSON.stringify(order.body["auto_sell"])).not.toBe("{}");
  });

  test("going back stores nothing", async ({ page }) => {
    await declineNotifications(page);
    const token = await claimToken(page.request, "solana");
    await signIn(page);
    await openTokenPage(page, token);
    let settings = await openSettings(page, "solana");
    await settings.getByTestId("quick-settings-wallet").tap();
    const picker = page.getByRole("dialog").filter({ hasText: "My wallets(1)" });
    await expect(picker).toBeVisible();
    await settled(picker);
    // The picker is closed by its handle without a choice, so the low gas level is the one edit
    // left to discard.
    await picker.getByTestId("sheet-handle").tap();
    await expect(picker).toHaveCount(0);
    await settings.getByTestId("gas-low").tap();
    await settings.getByRole("button", { name: "back" }).tap();
    await expect(layers(page, ROUTE)).toHaveCount(0);
    settings = await openSettings(page, "solana");
    // Medium pressed and low not: the tap on low was dropped when the page was left.
    await expect(settings.getByTestId("gas-medium")).toHaveAttribute("aria-pressed", "true");
    await expect(settings.getByTestId("gas-low")).toHaveAttribute("aria-pressed", "false");
  });
});
