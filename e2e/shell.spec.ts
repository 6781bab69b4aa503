/*
 * Drives the running app through its start, its dashboard tabs, incoming links, notification taps
 * and the browser's back button. The open pages form a stack in the DOM, one element with a
 * data-route attribute for each, bottom first, and most checks read that stack. Links and taps
 * enter through the hooks on window.__quiboTest, which exist only after the app has loaded. Tests
 * that need a user call signIn before the first goto. Where a test expects nothing to happen, it
 * waits a fixed time before it looks.
 */
import { type Page, expect, test } from "@playwright/test";
import { layers, signIn, tokenPages, topLayer } from "./support/app";

/** Hands the running app a link, as the system would. */
async function openLink(page: Page, url: string): Promise<void> {
  // The hook is set by the app's own code some time after navigation. Without this wait the call
  // below could run on undefined and throw.
  await page.waitForFunction(() => window.__quiboTest?.links !== undefined);
  await page.evaluate((link) => (window.__quiboTest?.links as { open(url: string): void }).open(link), url);
}

test("a signed-out user lands on the guide page", async ({ page }) => {
  await page.goto("/");
  await expect(topLayer(page).getByTestId("guide-login")).toBeVisible();
  // Checked after the guide is visible, because a count of zero would also hold on a page that has
  // not drawn yet.
  await expect(page.getByTestId("dashboard")).toHaveCount(0);
});

test("a signed-in user lands on the signal tab, and every tab opens", async ({ page }) => {
  await signIn(page);
  await page.goto("/");
  const dashboard = page.getByTestId("dashboard");
  await expect(dashboard.getByTestId("signal-page")).toBeVisible();
  await expect(dashboard.getByTestId("dashboard-nav-signal")).toHaveAttribute("aria-selected", "true");
  // The market tab is the meme board, the favourites tab the groups, the signal tab the feed, the
  // monitor tab its own and the assets tab the user's wallet (their journeys in market.spec.ts,
  // favorite.spec.ts, signal.spec.ts, monitor.spec.ts and assets.spec.ts).
  const shown: Record<string, string> = {
    market: "market-page",
    favorite: "favorite-page",
    signal: "signal-page",
    monitor: "monitor-tab",
    assets: "assets-tab",
  };
  // The signal tab is already selected at the start, so it comes last: its click is then a real
  // switch back from assets.
  for (const tab of ["favorite", "market", "monitor", "assets", "signal"]) {
    await dashboard.getByTestId(`dashboard-nav-${tab}`).click();
    await expect(dashboard.getByTestId(`dashboard-nav-${tab}`)).toHaveAttribute("aria-selected", "true");
    // The looped names are exactly the keys of shown, so the fallback to the tab's own name is not
    // reached. A new tab needs an entry in both.
    await expect(dashboard.getByTestId(shown[tab] ?? tab)).toBeVisible();
  }
});

test("the token page's code loads only once the dashboard has drawn", async ({ page }) => {
  await signIn(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard").getByTestId("signal-page")).toBeVisible();
  // Both times come from the page's own performance timeline, so they share one zero point and can
  // be compared directly.
  const [drawnAt, fetchedAt] = await page.evaluate(async () => {
    const tokenPageCode = () =>
      performance
        .getEntriesByType("resource")
        .find((entry) => /\/assets\/token-detail-[^/]*\.js$/.test(entry.name));
    // Looks again every 50 ms until the chunk is listed. The loop has no limit of its own: if the
    // built file is no longer named token-detail-*.js under /assets/, only the test's timeout ends
    // it.
    while (!tokenPageCode()) await new Promise((next) => setTimeout(next, 50));
    return [performance.getEntriesByName("quibo:dashboard-ready")[0]?.startTime, tokenPageCode()?.startTime];
  });
  expect(drawnAt).toBeDefined();
  // Nothing is greater than positive infinity, so a missing dashboard mark could not pass here
  // either.
  expect(fetchedAt).toBeGreaterThan(drawnAt ?? Number.POSITIVE_INFINITY);
});

test("the tabs' buttons and fields draw in the app's font, not the browser's", async ({ page }) => {
  await signIn(page);
  await page.goto("/");
  const dashboard = page.getByTestId("dashboard");
  await expect(dashboard.getByTestId("signal-page")).toBeVisible();
  for (const tab of ["favorite", "market", "monitor", "assets", "signal"]) {
    await dashboard.getByTestId(`dashboard-nav-${tab}`).click();
    await expect(dashboard.getByTestId(`dashboard-nav-${tab}`)).toHaveAttribute("aria-selected", "true");
    // The set folds equal fonts together. The result is one entry when all controls agree, two or
    // more when one differs, and empty when the tab has no controls.
    const fonts = await dashboard.evaluate((root) => {
      const controls = Array.from(root.querySelectorAll("button, input, textarea, select"));
      return [...new Set(controls.map((control) => getComputedStyle(control).fontFamily))];
    });
    // Comparing with a one-entry list fails on a stray font and also on a tab without any control.
    // The second argument names the tab in the failure message.
    expect(fonts, tab).toEqual([await dashboard.evaluate((root) => getComputedStyle(root).fontFamily)]);
  }
});

test("a token link opens the token page, and a second link within 2 s is ignored", async ({ page }) => {
  await signIn(page);
  await page.goto("/token/solana/pump_AbC123");
  const token = layers(page, "/token/detail");
  await expect(token).toBeVisible();
  // The part before the underscore becomes the code and the rest the address: pump_AbC123 gives
  // pump and AbC123. First9 below has no underscore, so its code is empty.
  await expect.poll(() => tokenPages(page)).toEqual([{ chain: "solana", address: "AbC123", code: "pump" }]);
  // Links only count 2 s after the launch link; then the first opens its page and the next is dropped.
  await page.waitForTimeout(2100);
  await openLink(page, "quibo://app/token/bsc/First9");
  // Sent straight after the first link, well inside the 2 s. Had it counted, it would have opened
  // /assets, which is what the last check looks for.
  await openLink(page, "quibo://app/address/bsc/Wa11et");
  await expect.poll(() => tokenPages(page)).toEqual([{ chain: "bsc", address: "First9", code: "" }]);
  // Gives a wrongly accepted second link time to show its page before the counts are taken.
  await page.waitForTimeout(800);
  await expect(token).toHaveCount(1);
  await expect(layers(page, "/assets")).toHaveCount(0);
});

test("a notification tapped before the user has loaded opens its page once the user record is in", async ({
  page,
}) => {
  await signIn(page);
  // The promise's executor runs at once and replaces this placeholder, so release() further down
  // really does let the held request go.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before goto, so that the first request for the user record is already caught and the app
  // stays in its loading state.
  await page.route("**/api/user/info", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/");
  await page.waitForFunction(() => window.__quiboTest?.push !== undefined);
  const payload = { actionType: 0, custom: JSON.stringify({ page: "/messages", params: "tab=wallet" }) };
  await page.evaluate((data) => {
    // Two taps on the same notification before loading is done must still give one page, as the
    // count of one at the end checks.
    window.__quiboTest?.push?.simulateClick(data);
    window.__quiboTest?.push?.simulateClick(data);
  }, payload);
  await page.waitForTimeout(700);
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(layers(page, "/messages")).toHaveCount(0);

  release();
  const messages = layers(page, "/messages");
  // The params string tab=wallet inside the payload is what selects this tab.
  await expect(messages.getByRole("tab", { name: "Wallet" })).toHaveAttribute("aria-selected", "true");
  await page.waitForTimeout(800);
  await expect(messages).toHaveCount(1);
  await expect(page.getByTestId("dashboard")).toBeAttached();
});

test("opening a token while one is open under another page removes the old one and shows the new one on top", async ({
  page,
}) => {
  await signIn(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await openLink(page, "quibo://app/token/solana/Old1");
  await expect.poll(() => tokenPages(page)).toEqual([{ chain: "solana", address: "Old1", code: "" }]);
  // Waits out the 2 s after the previous link, or the next one would be dropped.
  await page.waitForTimeout(2100);
  await openLink(page, "https://quibo.example/address/solana/Wa11et");
  await expect(topLayer(page)).toHaveAttribute("data-route", "/assets");
  await page.waitForTimeout(2100);
  await openLink(page, "quibo://app/token/solana/New2");

  await expect(topLayer(page)).toHaveAttribute("data-route", "/token/detail");
  await expect.poll(() => tokenPages(page)).toEqual([{ chain: "solana", address: "New2", code: "" }]);
  await expect(layers(page, "/token/detail")).toHaveCount(1);
  // Before the last link the stack was dashboard, token, assets. The old token page is taken out
  // from the middle and the new one put on top, which leaves dashboard, assets, token.
  await expect(page.locator("[data-route]")).toHaveCount(3);
  await expect(page.locator("[data-route]").nth(1)).toHaveAttribute("data-route", "/assets");
});

test("back on the dashboard keeps the app there", async ({ page }) => {
  await signIn(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await openLink(page, "quibo://app/token/solana/AbC");
  await expect(topLayer(page)).toHaveAttribute("data-route", "/token/detail");
  await page.goBack();
  await expect(topLayer(page)).toHaveAttribute("data-route", "/");
  // Only the dashboard is left on the stack now, so this step back must not take the browser off
  // the app.
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
