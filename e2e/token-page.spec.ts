/*
 * Drives a token's detail page in the running app, from its header, chart and tabs to sharing,
 * chart settings, a launch that graduates and the sheets of its summary. Tests that need loaded
 * figures start from openLoaded, which declines notifications, signs in and hands over to
 * openFromDashboard; the others sign in themselves and call openFromDashboard with the token they
 * want. Both return the locator of the page's layer, so checks on the page are scoped to it, while
 * sheets and popups are looked up on the whole page. Chart state is read mostly from data
 * attributes, not from pixels.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  layers,
  matchServerClock,
  MOTTER,
  signIn,
  TOAST,
  type TokenRef,
} from "./support/app";

/**
 * Opens a token's page through a link handed to the running app, once the dashboard is up: a launch
 * link can race the splash, which clears the stack as it gives way to the dashboard.
 */
async function openFromDashboard(
  page: Page,
  token: TokenRef,
  { firstVisit = true }: { firstVisit?: boolean } = {},
): Promise<Locator> {
  // Runs before the first goto, so the clock is in place when the app loads. A second opening
  // within one test passes firstVisit false and skips it.
  if (firstVisit) await matchServerClock(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // The dashboard can be visible before the link hook exists. Without this wait the call below
  // could read undefined and throw on open.
  await page.waitForFunction(() => window.__quiboTest?.links !== undefined);
  // The link goes in as an argument because the callback runs in the browser and can't see this
  // function's variables.
  await page.evaluate(
    (link) => (window.__quiboTest?.links as { open(url: string): void }).open(link),
    `quibo://app/token/${token.chain}/${token.address}`,
  );
  const layer = layers(page, "/token/detail");
  await expect(layer).toBeVisible();
  return layer;
}

/** Opens a token's page as a fresh install signed in as a trader, once its pair and figures are in. */
async function openLoaded(page: Page, token = MOTTER): Promise<Locator> {
  await declineNotifications(page);
  await signIn(page);
  const layer = await openFromDashboard(page, token);
  // An empty symbol and a market cap of exactly "0" count as not loaded yet. Both checks retry, so
  // tests that read figures once afterwards don't catch the placeholders.
  await expect(layer.getByTestId("token-symbol")).not.toHaveText("");
  await expect(layer.getByTestId("summary-market-cap")).not.toHaveText("0");
  return layer;
}

/**
 * Taps a control of the settings sheet at its left edge: the floating message icon may lie over the
 * right end of the sheet's rows, as it does over any page.
 */
const tapLeft = (control: Locator) => control.tap({ position: { x: 4, y: 8 } });

/** A value of the page's stored settings, as the app wrote it. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`GetStorage:${name}`), key);

test("a token opens from a link with its header, price, change and chart", async ({ page }) => {
  await declineNotifications(page);
  await signIn(page);
  const layer = await openFromDashboard(page, MOTTER);
  await expect(layer.getByTestId("token-symbol")).toHaveText("MOTTER");
  await expect(layer.getByTestId("token-name")).toHaveText("Moon Otter");
  await expect(layer.getByTestId("summary-price")).toHaveText(/^\$0\.\S+$/);
  // The sign is required and at most one decimal is allowed: "+12.5%" and "-3%" pass, "12.5%" and
  // "+12.55%" don't.
  await expect(layer.getByTestId("summary-change")).toHaveText(/^[+-]\d+(\.\d)?%$/);
  await expect(layer.getByTestId("detail-charts")).toBeVisible();
  // 360 is the height with the volume and the secondary indicator both shown; the indicator test
  // below counts down from it.
  await expect(layer.getByTestId("chart-area")).toHaveAttribute("data-height", "360");
});

test.describe("the top tabs", () => {
  const eth = { chain: "ethereum", address: "0x6982508145454ce325ddbe47a25d4ec3d2311933" };
  for (const [token, titles] of [
    [TOAST, ["Market", "Pool info", "Trade analysis", "Fund analysis"]],
    [eth, ["Market", "Pool info", "Trade analysis"]],
  ] as const) {
    test(`${token.chain} shows ${titles.length}`, async ({ page }) => {
      await signIn(page);
      const layer = await openFromDashboard(page, token);
      // An array makes toHaveText check the number of tabs and their order as well as their
      // titles. The spread turns the readonly tuple into a plain array.
      await expect(layer.getByTestId("top-tabs").getByRole("tab")).toHaveText([...titles]);
    });
  }

  test("another tab is built while shown and the market tab stays", async ({ page }) => {
    const layer = await openLoaded(page);
    const tabs = layer.getByTestId("top-tabs").getByRole("tab");
    await tabs.nth(1).tap();
    await expect(layer.getByTestId("pool-info-tab")).toBeVisible();
    await expect(layer.getByTestId("market-tab")).toBeHidden();
    await tabs.nth(2).tap();
    // A count of zero means the tab has left the DOM, which is stricter than the hidden check used
    // for the market tab.
    await expect(layer.getByTestId("pool-info-tab")).toHaveCount(0);
    await tabs.nth(0).tap();
    await expect(layer.getByTestId("market-tab")).toBeVisible();
  });
});

test("share copies the token's message with the user's invite code", async ({ page, context }) => {
  // Both permissions are needed: the app writes the message to the clipboard and the test reads it
  // back.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const layer = await openLoaded(page);
  await layer.getByTestId("token-share").tap();
  const message = page.getByTestId("share-message");
  await expect(message).toContainText("$MOTTER");
  await expect(message).toContainText(MOTTER.address);
  await expect(message).toHaveText(/[+-]\d+(\.\d)?% in 24h/);
  await page.getByRole("button", { name: "Copy" }).tap();
  await expect(page.getByText("Copied")).toBeVisible();
  // Compared whole, so a line break or figure that differs between the shown and the copied
  // message fails.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await message.innerText());
  await expect(message).toBeVisible();
});

test("the settings sheet switches the chart to market cap and the average line off, and keeps them", async ({
  page,
}) => {
  const layer = await openLoaded(page);
  await layer.getByTestId("chart-settings").tap();
  const marketCap = page.getByRole("radio", { name: "MKTCap" });
  await tapLeft(marketCap);
  await expect(marketCap).toHaveAttribute("aria-checked", "true");
  // Polled because the write to storage may come after the radio has changed; until then the old
  // value or null is read.
  await expect.poll(() => stored(page, "tokenDetailChartPriceVolume")).toBe("1");
  const avg = page.getByRole("switch", { name: "Average price line" });
  // The line has to start switched on, or the single tap below would turn it on instead of off.
  await expect(avg).toHaveAttribute("aria-checked", "true");
  await tapLeft(avg);
  await expect(avg).toHaveAttribute("aria-checked", "false");
  await expect.poll(() => stored(page, "detail_showAvgLine")).toBe("false");
  // The sheet stayed open through both; opened again on a new page, it shows the stored choices.
  const again = await openFromDashboard(page, MOTTER, { firstVisit: false });
  // localStorage outlives the new page load, so what the sheet shows now can't come from the
  // earlier page's memory.
  await again.getByTestId("chart-settings").tap();
  await expect(page.getByRole("radio", { name: "MKTCap" })).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("switch", { name: "Average price line" })).toHaveAttribute(
    "aria-checked",
    "false",
  );
});

test("hiding the volume and the secondary indicator shrinks the chart by 50 each", async ({ page }) => {
  const layer = await openLoaded(page);
  const area = layer.getByTestId("chart-area");
  const bar = layer.getByTestId("indicator-bar");
  // boundingBox gives null for an element that isn't visible. Zero then makes the ratio check
  // below fail instead of breaking on null.
  const height = async () => (await area.boundingBox())?.height ?? 0;
  const full = await height();
  await bar.getByRole("button", { name: "VOL" }).tap();
  await expect(area).toHaveAttribute("data-height", "310");
  // The active secondary indicator tapped again is switched off.
  await bar.getByRole("button", { name: "MACD" }).tap();
  await expect(area).toHaveAttribute("data-height", "260");
  // A ratio is compared because the box on screen may be scaled against data-height. 260 / 360 is
  // about 0.722, and two digits allow a difference below 0.005.
  expect((await height()) / full).toBeCloseTo(260 / 360, 2);
  await bar.getByRole("button", { name: "VOL" }).tap();
  // Only the volume comes back: 260 + 50 = 310, with the secondary indicator still off.
  await expect(area).toHaveAttribute("data-height", "310");
});

test("a graduating token drops its launch progress and gets its launch marker", async ({ page }) => {
  await signIn(page);
  // Graduating changes the token on the server, so a claimed launch token is used here and not
  // MOTTER, which other tests read.
  const token = await claimToken(page.request, "solana", { launch: true });
  const layer = await openFromDashboard(page, token);
  await expect(layer.getByTestId("summary-progress")).toBeVisible();
  // The word boundaries accept M only as a marker of its own, not as a letter inside a longer
  // word. Checking its absence first makes the later match prove a change.
  await expect(layer.getByTestId("chart-area")).not.toHaveAttribute("data-markers", /\bM\b/);
  const answer = await page.request.post("/__test/live/graduate", {
    data: { chain: token.chain, token: token.address },
  });
  expect(answer.ok()).toBe(true);
  // The page isn't reloaded after the post, so the change has to reach it while it is open; the
  // explicit timeouts allow for that delay.
  await expect(layer.getByTestId("summary-progress")).toBeHidden({ timeout: 10_000 });
  await expect(layer.getByTestId("chart-area")).toHaveAttribute("data-markers", /\bM\b/, { timeout: 10_000 });
});

test("the summary opens the token's AI report and its X searches", async ({ page }) => {
  const layer = await openLoaded(page);
  await layer.getByTestId("ai-report-chip").tap();
  await expect(page.getByTestId("sheet-wrapper").getByTestId("story-view")).toBeVisible();
  await page.getByTestId("sheet-handle").tap();
  // The report has to be gone before the next tap, which aims at the page underneath it.
  await expect(page.getByTestId("story-view")).toHaveCount(0);
  await layer.getByTestId("summary-links").tap();
  const popup = page.getByTestId("search-popup");
  await expect(popup.getByRole("button", { name: "Name" })).toBeVisible();
  await expect(popup.getByRole("button", { name: "Contract" })).toBeVisible();
});
