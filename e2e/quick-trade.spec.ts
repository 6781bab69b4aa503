/*
 * Buys and sells through the quick trade sheet and judges the outcome by what the screen shows,
 * which requests the browser sent and what the server recorded for the user. openToken gives a
 * test its own user and token; buyOnce then makes the first buy, which some tests build on for
 * tokens to sell or for a confirmation already switched off. Request and console listeners have to
 * be attached before the action they watch, and a scripted scenario has to be set before the order
 * it is meant for.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { claimToken, declineNotifications, openTokenPage, signIn } from "./support/app";
import { settled } from "./support/gallery";

/** The streamed market-order route. */
const MARKET_ORDER = "/api/qx_trading/create_tx_task_v2";

/** A fresh install signed in as a trader of the test's own, on a token page of its own. */
async function openToken(page: Page) {
  const token = await claimToken(page.request, "solana");
  const user = await signIn(page);
  const layer = await openTokenPage(page, token);
  return { token, user, layer };
}

async function openSheet(page: Page, side: "buy" | "sell") {
  await page.getByTestId("trade-bar").getByTestId(side).tap();
  const sheet = page.getByTestId("quick-trade-sheet");
  await expect(sheet).toBeVisible();
  // Taps by position need the sheet at rest, not still sliding up.
  await settled(page.getByRole("dialog").filter({ has: sheet }));
  return sheet;
}

/** The order requests the app has sent, with their bodies. */
function orderRequests(page: Page): Request[] {
  // The array is returned at once and goes on filling as requests are sent, so callers read it
  // later. Requests sent before this call are not in it.
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.url().includes(MARKET_ORDER)) seen.push(request);
  });
  return seen;
}

/** Keeps every text the result banners show, however briefly, in the page's own list. */
async function recordBannerTexts(page: Page) {
  // Needs a loaded page: the list and the observer live in the current document, and a full page
  // load would drop both.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { bannerTexts: string[] }).bannerTexts = seen;
    // An observer is told of DOM changes as they happen, where an assertion that polls could miss
    // a text shown between two looks.
    new MutationObserver(() => {
      for (const banner of document.querySelectorAll('[data-testid="trade-banner"]')) {
        const text = (banner.textContent ?? "").trim();
        // Drops a repeat of the last text only: A, A, B, A is kept as A, B, A.
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const bannerTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { bannerTexts: string[] }).bannerTexts);

/** The streamed orders the server received from the user. */
async function serverOrders(page: Page, user: string): Promise<{ path: string }[]> {
  const answer = await page.request.get(
    `/__test/orders/submissions?user=${encodeURIComponent(`${user}@test.local`)}`,
  );
  return ((await answer.json()) as { data: { path: string }[] }).data;
}

/** The user's next streamed order follows a scripted scenario of the server's. */
async function nextOrder(page: Page, user: string, scenario: string) {
  // Has to come before the buy, since the scenario goes to the next order of this user.
  const answer = await page.request.post("/__test/orders/next", {
    data: { user: `${user}@test.local`, scenario },
  });
  expect(answer.ok()).toBe(true);
}

async function walletNative(page: Page, user: string, chain: string): Promise<bigint> {
  const answer = await page.request.get(`/__test/users/${encodeURIComponent(`${user}@test.local`)}`);
  const data = ((await answer.json()) as { data: { wallets: { chain: string; native: string }[] } }).data;
  // The amount comes as text and becomes a BigInt, so differences in base units are exact. A user
  // without a wallet on the chain counts as 0n.
  return BigInt(data.wallets.find((wallet) => wallet.chain === chain)?.native ?? "0");
}

/** Taps the first buy preset (0.1 SOL) and, when asked, confirms with "don't ask again" ticked. */
async function buyOnce(page: Page, { tickDontAsk }: { tickDontAsk: boolean }) {
  const sheet = await openSheet(page, "buy");
  // Holds for the first buy alone: the balance must still be the opening 10 SOL, and the dialog
  // must come, which it no longer does after the tick. Later buys in these tests go through
  // openSheet instead.
  await expect(sheet.getByTestId("quick-trade-balance")).toHaveText("10 SOL");
  await sheet.getByTestId("quick-trade-preset").first().tap();
  const dialog = page.getByTestId("trade-submit-dialog");
  await expect(dialog).toBeVisible();
  if (tickDontAsk) await dialog.getByRole("checkbox").tap();
  await dialog.getByRole("button", { name: "Submit" }).tap();
}

test.describe("the quick trade sheet", () => {
  test("a one-tap buy asks first, shows its banner to the end, and asks no more once ticked", async ({
    page,
  }) => {
    // Listening starts before the app is opened, so lines logged while it loads and signs in are
    // checked too.
    const consoleLines: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));
    const orders = orderRequests(page);
    const { user } = await openToken(page);
    await recordBannerTexts(page);
    // The first outcome comes only through the banner's status polls, which the server answers late,
    // so its waiting state stays on screen whatever the machine's load.
    await nextOrder(page, user, "late-poll");
    await buyOnce(page, { tickDontAsk: true });
    await expect(page.getByTestId("quick-trade-sheet")).toHaveCount(0);
    const banner = page.getByTestId("trade-banner");
    // The poll looks at the recorded texts, so it passes even if the countdown has already moved
    // on from 30s.
    await expect.poll(() => bannerTexts(page)).toContainEqual(expect.stringMatching(/^Trading\s*30s$/));
    await expect(banner).toHaveAttribute("data-outcome", "success");
    await expect(banner).toHaveCount(0, { timeout: 6000 });

    const sheet = await openSheet(page, "buy");
    await expect(sheet.getByTestId("quick-trade-preset").first()).toBeEnabled();
    await sheet.getByTestId("quick-trade-preset").first().tap();
    await expect(page.getByTestId("trade-submit-dialog")).toHaveCount(0);
    // A dialog absent at one moment proves little, as it might still be coming; the success of
    // this second order shows that it went out unasked.
    await expect(banner).toHaveAttribute("data-outcome", "success");
    expect(orders).toHaveLength(2);
    expect(orders[0].postDataJSON()).toMatchObject({ amount_string: "100000000" });

    // Nothing the app logged holds the user's stream token or a session cookie.
    const account = await page.request.get(`/__test/users/${encodeURIComponent(`${user}@test.local`)}`);
    const subToken = ((await account.json()) as { data: { subToken: string } }).data.subToken;
    // Very short cookie values are left out, since a value such as 1 would turn up in harmless
    // lines.
    const cookies = (await page.context().cookies())
      .map((cookie) => cookie.value)
      .filter((v) => v.length > 3);
    expect(subToken.length).toBeGreaterThan(3);
    for (const line of consoleLines) {
      expect(line).not.toContain(subToken);
      for (const cookie of cookies) expect(line).not.toContain(cookie);
    }
  });

  test("a double tap on a preset sends one order", async ({ page }) => {
    const orders = orderRequests(page);
    const { user } = await openToken(page);
    // The first order switches the confirmation off, so the next preset goes at once.
    await buyOnce(page, { tickDontAsk: true });
    await expect(page.getByTestId("trade-banner")).toHaveAttribute("data-outcome", "success");
    // Read after the first order has succeeded, so the difference further down belongs to the
    // second one.
    const before = await walletNative(page, user, "solana");
    const sheet = await openSheet(page, "buy");
    await expect(sheet.getByTestId("quick-trade-balance")).not.toHaveText("10 SOL");
    // The second preset is 0.5 SOL. The balance check above makes sure the sheet already shows
    // what the first buy left.
    await sheet.getByTestId("quick-trade-preset").nth(1).dblclick();
    await expect(page.getByTestId("trade-banner").first()).toHaveAttribute("data-outcome", "success");
    await expect.poll(() => walletNative(page, user, "solana")).toBeLessThan(before);
    // One request from buyOnce and one from the double tap; the server's own count must agree.
    expect(orders).toHaveLength(2);
    expect(await serverOrders(page, user)).toHaveLength(2);
    const spent = before - (await walletNative(page, user, "solana"));
    // One order of 0.5 SOL takes 500,000,000 base units plus costs; two would take at least
    // 1,000,000,000. The range between leaves room for fees and still tells one order from two.
    expect(spent).toBeGreaterThanOrEqual(500_000_000n);
    expect(spent).toBeLessThan(1_000_000_000n);
  });

  test("the sell slider at its middle sells half of the tokens held", async ({ page }) => {
    const orders = orderRequests(page);
    const { token } = await openToken(page);
    await buyOnce(page, { tickDontAsk: true });
    await expect(page.getByTestId("trade-banner")).toHaveAttribute("data-outcome", "success");
    const sheet = await openSheet(page, "sell");
    const balance = sheet.getByTestId("quick-trade-balance");
    // Waits until tokens are held: `0 ABC` fits the pattern, `0.5 ABC` does not, because a space
    // must follow the zero.
    await expect(balance).not.toHaveText(/^0 /);
    const slider = sheet.getByTestId("quick-trade-sell-slider");
    const box = await slider.boundingBox();
    if (box === null) throw new Error("no slider");
    // The tap goes to viewport coordinates, which hold only because openSheet waited for the sheet
    // to stop moving.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(slider).toHaveAttribute("aria-valuenow", "50");
    const amount = await sheet.getByTestId("quick-trade-amount").locator("input").inputValue();
    await sheet.getByTestId("quick-trade-submit").tap();
    await expect.poll(() => orders.length).toBe(2);
    const body = orders[1].postDataJSON() as { amount_string: string; swap_type?: string };
    expect(Number(amount)).toBeGreaterThan(0);
    // The amount goes out in the token's base units.
    const info = await page.request.get(
      `/api/market/token/info?${new URLSearchParams({ chain: token.chain, token: token.address })}`,
    );
    const { decimals } = ((await info.json()) as { data: { meta: { decimals: number } } }).data.meta;
    expect(BigInt(body.amount_string)).toBe(baseUnits(amount, decimals));
  });

  test("on a fresh install the message icon waits hidden while the sheet is open, so the buy button takes its tap", async ({
    page,
  }) => {
    const orders = orderRequests(page);
    await openToken(page);
    const icon = page.getByTestId("notice-widget");
    await expect(icon).toBeVisible();
    const sheet = await openSheet(page, "buy");
    await expect(icon).toHaveCount(0);
    await expect(sheet.getByTestId("quick-trade-balance")).toHaveText("10 SOL");
    await sheet.getByTestId("quick-trade-amount").locator("input").fill("0.05");
    // The compact buy button sits at the sheet's right, where the icon rests at first.
    await sheet.getByTestId("quick-trade-submit").tap();
    await expect.poll(() => orders.length).toBe(1);
    await expect(sheet).toHaveCount(0);
    // The icon returns with the sheet gone, so it was hidden and not removed for good.
    await expect(icon).toBeVisible();
  });

  test("a limit sell below the market cannot be submitted while the chart is still loading", async ({
    page,
    context,
  }) => {
    const { token } = await openToken(page);
    await buyOnce(page, { tickDontAsk: true });
    await expect(page.getByTestId("trade-banner")).toHaveAttribute("data-outcome", "success");
    // The same user on a second screen of the token, whose candle window does not come.
    const second = await context.newPage();
    await declineNotifications(second);
    // A handler that neither answers nor continues leaves the request pending, so the chart keeps
    // loading.
    await second.route("**/api/market/v5?**", () => undefined);
    const limits: Request[] = [];
    second.on("request", (request) => {
      // Matches `create_v2` as well, as that path begins with the same text.
      if (request.url().includes("/api/qx_trading/auto_task/create")) limits.push(request);
    });
    await openTokenPage(second, token, "", { serverClock: false });
    const sheet = await openSheet(second, "sell");
    await expect(sheet.getByTestId("quick-trade-balance")).not.toHaveText(/^0 /);
    await sheet.getByTestId("quick-trade-tab-limit").tap();
    await sheet.getByTestId("quick-trade-limit-price").locator("input").fill("0.0000001");
    await sheet.getByTestId("quick-trade-amount").locator("input").fill("1");
    const submit = sheet.getByTestId("quick-trade-submit");
    await expect(submit).toHaveAttribute("data-enabled", "false");
    await submit.tap();
    await expect(sheet).toBeVisible();
    expect(limits).toEqual([]);
  });

  test("a limit buy is placed", async ({ page }) => {
    await openToken(page);
    const sheet = await openSheet(page, "buy");
    await sheet.getByTestId("quick-trade-tab-limit").tap();
    await sheet.getByTestId("quick-trade-limit-price").locator("input").fill("0.001");
    await sheet.getByTestId("quick-trade-amount").locator("input").fill("0.2");
    const submit = sheet.getByTestId("quick-trade-submit");
    await expect(submit).toHaveAttribute("data-enabled", "true");
    await submit.tap();
    await expect(page.getByText("Order placed")).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });

  test("an order whose outcome does not come within the wait is told as not confirmed yet", async ({
    page,
  }) => {
    // The page's clock is the test's from the start (set to the server's when the page opened).
    const { user } = await openToken(page);
    await nextOrder(page, user, "late-outcome");
    await buyOnce(page, { tickDontAsk: false });
    const banner = page.getByTestId("trade-banner");
    await expect(banner).toHaveAttribute("data-outcome", "wait_confirm");
    // One second past the 30 s countdown, on the page's clock, so the test need not sit through
    // the wait.
    await page.clock.runFor(31_000);
    await expect(banner).toHaveText("Not confirmed yet, see the Orders and Position tabs");
    await page.clock.runFor(3_500);
    await expect(banner).toHaveCount(0);
  });

  test("an order stream that ends without any event says the network is busy", async ({ page }) => {
    const { user } = await openToken(page);
    await nextOrder(page, user, "no-event");
    await buyOnce(page, { tickDontAsk: false });
    await expect(page.getByText("The network is busy, please try again later")).toBeVisible();
    await expect(page.getByTestId("trade-banner")).toHaveCount(0);
    // The order did reach the server, and once: an empty stream is not answered by sending it
    // again.
    expect(await serverOrders(page, user)).toHaveLength(1);
  });
});

/** A decimal text in whole base units, halves away from zero, computed exactly (no float rounding). */
function baseUnits(amount: string, decimals: number): bigint {
  const [whole, fraction = ""] = amount.split(".");
  // Padding to one place more than `decimals` makes sure there is a digit to round by. For 1.5 and
  // 6 decimals this gives 5000000, and the units below are 1 followed by 500000, so 1500000.
  const digits = fraction.padEnd(decimals + 1, "0");
  const units = BigInt(whole + digits.slice(0, decimals));
  // The first digit cut off decides: 0.1234567 at 6 decimals leaves 0123456 and a 7, which gives
  // 123457. The amount must be plain decimal text without sign or exponent.
  return Number(digits[decimals]) >= 5 ? units + 1n : units;
}
