/*
 * Drives the signal tab in a browser against the local test server, checking both what the page
 * shows and what it asks of or submits to the server. Tests sign in through openFeed, which
 * returns once a first card is visible, and then reach cards through a locator that is looked up
 * again at each use. Sheets go through a helper that waits out their animation before anything
 * inside is tapped. Expected values come from the page itself, from the list endpoint or from the
 * server's record of submitted orders.
 */
import { type Locator, type Page, expect, test } from "@playwright/test";
import { declineNotifications, layers, signIn } from "./support/app";
import { settled } from "./support/gallery";

/**
 * Used both to fetch the list directly and to recognise the page's own request for it.
 */
const LIST = "/api/official/signal/channel/list";

/** A fresh install signed in as a trader of the test's own, on the signal tab. */
async function openFeed(page: Page): Promise<{ user: string; feed: Locator }> {
  // The sign-in must precede the page load: page.request shares its cookies with the page, so the
  // app's first load already has the session.
  const user = await signIn(page);
  // Registers a handler that stays active for the whole test and cancels the prompt whenever it
  // would block an action, so it has to be in place before the app opens.
  await declineNotifications(page);
  await page.goto("/");
  const feed = page.getByTestId("signal-page");
  await expect(feed.getByTestId("signal-card").first()).toBeVisible();
  return { user, feed };
}

const cards = (page: Page) => page.getByTestId("signal-rows").getByTestId("signal-card");

/** The sheet on top, once it has come to rest. */
async function sheet(page: Page, testId: string): Promise<Locator> {
  const content = page.getByTestId(testId);
  await expect(content).toBeVisible();
  // Waits on the dialog around the content, because an animation on an enclosing element is not
  // part of the content's own subtree.
  await settled(page.getByRole("dialog").filter({ has: content }));
  return content;
}

/** The first page of a chain as the server gives it now: each signal's token, newest first. */
async function firstPageTokens(page: Page, chain: string): Promise<string[]> {
  const answer = await page.request.get(
    `${LIST}?chain=${chain}&wallet_co_purchase_count&strategy_type&start_time&page_size=24`,
  );
  // The cast only informs the compiler; an answer of another shape fails here or in the map below.
  const results = (
    (await answer.json()) as { data: { results: { monitor_data: { record_data: { token: string } } }[] } }
  ).data.results;
  return results.map((result) => result.monitor_data.record_data.token);
}

test.describe("the signal tab", () => {
  test("lists the chain's signals as cards with their figures and presets", async ({ page }) => {
    await openFeed(page);
    const first = cards(page).first();
    // An array makes this check the number of presets and their order as well as each text.
    await expect(first.getByTestId("signal-preset")).toHaveText(["0.1", "0.5", "1", "2"]);
    await expect(first.getByTestId("signal-live-mc")).not.toHaveText("");
    await expect(first.locator("[data-check]")).toHaveCount(3);
    await expect(page.getByTestId("signal-rank-bar").first()).toBeVisible();
    expect(Number(await page.getByTestId("signal-rows").getAttribute("data-count"))).toBe(24);
  });

  test("BSC from the chain sheet moves the feed and the market tab", async ({ page }) => {
    await openFeed(page);
    // The market's code loads with its tab's first showing.
    await page.getByTestId("dashboard-nav-market").tap();
    // Pins the starting chain, so that BSC at the end proves a change.
    await expect(page.getByTestId("chain-select")).toContainText("SOL");
    await page.getByTestId("dashboard-nav-signal").tap();
    await page.getByTestId("signal-chain").tap();
    const chains = await sheet(page, "signal-chain-sheet");
    // The chain shown keeps the sheet open.
    await chains.getByTestId("signal-chain-solana").tap();
    await expect(chains).toBeVisible();
    await chains.getByTestId("signal-chain-bsc").tap();
    await expect(chains).toHaveCount(0);
    await expect(page.getByTestId("signal-chain")).toContainText("BSC");
    // Retries until the cards have been replaced: BSC addresses begin with 0x, while Solana's
    // base58 alphabet has no zero.
    await expect(cards(page).first()).toHaveAttribute("data-token", /^0x/);
    await expect(cards(page).first().locator("[data-check]")).toHaveCount(4);
    await page.getByTestId("dashboard-nav-market").tap();
    await expect(page.getByTestId("chain-select")).toContainText("BSC");
  });

  test("the gem sheet narrows the feed to one token and clear restores it", async ({ page }) => {
    await openFeed(page);
    await page.getByTestId("signal-heat").tap();
    // The sheet is recognised by being the dialog that holds a tab list.
    const gems = page.getByRole("dialog").filter({ has: page.getByRole("tablist") });
    await expect(gems).toBeVisible();
    await gems.getByRole("tab").last().tap();
    const row = gems.locator("[data-row='1']").first();
    await expect(row).toBeVisible();
    await row.tap();
    await expect(gems).toHaveCount(0);
    await expect(page.getByTestId("signal-clear-filter")).toBeVisible();
    // evaluateAll reads the cards once without waiting, so the clear button has to be seen first
    // as the sign that the filter is on.
    const tokens = await cards(page).evaluateAll((list) =>
      list.map((card) => card.getAttribute("data-token")),
    );
    // A size of 1 rules out mixed tokens and also an empty feed, which would give 0.
    expect(new Set(tokens).size).toBe(1);
    await page.getByTestId("signal-clear-filter").tap();
    await expect(page.getByTestId("signal-clear-filter")).toHaveCount(0);
    await expect(page.getByTestId("signal-rows")).toHaveAttribute("data-count", "24");
  });

  test("a card's wallet count opens its wallets, and its gain block the history that narrows the feed", async ({
    page,
  }) => {
    await openFeed(page);
    const first = cards(page).first();
    const token = (await first.getAttribute("data-token")) ?? "";
    const id = (await first.getAttribute("data-signal-id")) ?? "";
    // The wait starts before the tap and is awaited after it; begun later, it could miss a request
    // the tap sends at once.
    const asked = page.waitForRequest((request) => request.url().includes("/wallets/profit"));
    await first.getByTestId("signal-wallets").tap();
    const url = new URL((await asked).url());
    expect([url.searchParams.get("token"), url.searchParams.get("notification_id")]).toEqual([token, id]);
    const wallets = await sheet(page, "buy-wallet-sheet");
    // Takes the first run of digits from the label, so a text such as "12 wallets" would give
    // "12".
    const count = (await first.getByTestId("signal-wallets").textContent())?.match(/\d+/)?.[0];
    await expect(wallets.getByTestId("buy-wallet")).toHaveCount(Number(count));
    await page.goBack();
    await expect(wallets).toHaveCount(0);

    const history = page.waitForRequest((request) => request.url().includes(`${LIST}?`));
    await first.getByTestId("signal-gain").tap();
    const query = new URL((await history).url()).searchParams;
    // The history uses the same address as the feed's list, so the token and the page size of 50
    // identify it.
    expect([query.get("tokens"), query.get("page_size")]).toEqual([token, "50"]);
    const sheetShown = await sheet(page, "history-sheet");
    await expect(sheetShown.getByTestId("history-side").first()).toBeVisible();
    await sheetShown.getByTestId("history-filter").tap();
    await expect(sheetShown).toHaveCount(0);
    await expect(page.getByTestId("signal-clear-filter")).toBeVisible();
    const tokens = await cards(page).evaluateAll((list) =>
      list.map((card) => card.getAttribute("data-token")),
    );
    // Stricter than a size check: the one token left must be the tapped card's.
    expect(new Set(tokens)).toEqual(new Set([token]));
  });

  test("merge on folds each run of one token into its newest card", async ({ page }) => {
    await openFeed(page);
    const tokens = await firstPageTokens(page, "solana");
    // Counts a token when it starts the list or differs from the one before it. A, A, B, A gives
    // 3, since the last A is not next to the first two and keeps its own card.
    const runs = tokens.filter((token, index) => index === 0 || tokens[index - 1] !== token).length;
    await page.getByTestId("signal-settings").tap();
    const settings = await sheet(page, "signal-setting-sheet");
    await settings.getByRole("switch", { name: "signal.mergeConnectedSignalsOfTheSameToken" }).tap();
    await expect(
      settings.getByRole("switch", { name: "signal.mergeConnectedSignalsOfTheSameToken" }),
    ).toHaveAttribute("aria-checked", "true");
    // The sheet is still open here; an attribute check does not need the rows to be uncovered.
    await expect(page.getByTestId("signal-rows")).toHaveAttribute("data-count", String(runs));
  });

  test("a preset asks on first use, then buys, and the banner shows", async ({ page }) => {
    const { user } = await openFeed(page);
    const first = cards(page).first();
    const token = (await first.getAttribute("data-token")) ?? "";
    await first.getByTestId("signal-preset").first().tap();
    const dialog = page.getByTestId("trade-submit-dialog");
    await expect(dialog).toBeVisible();
    // This choice is what lets the second tap further down buy without the dialog.
    await dialog.getByRole("checkbox", { name: "Don't ask again" }).check();
    await dialog.getByRole("button", { name: "Submit" }).tap();
    await expect(page.getByTestId("trade-banner")).toHaveAttribute("data-outcome", "success");
    // Asks the server afresh on each call, so it can be polled. The address is built as signIn
    // builds it for the wallets.
    const submitted = async () =>
      (
        (await (
          await page.request.get(
            `/__test/orders/submissions?user=${encodeURIComponent(`${user}@test.local`)}`,
          )
        ).json()) as { data: { body: Record<string, unknown> }[] }
      ).data;
    expect(await submitted()).toHaveLength(1);
    // The first preset is 0.1 SOL, and at 1,000,000,000 base units per SOL that is 100000000.
    expect((await submitted())[0]?.body).toMatchObject({ out_mint: token, amount_string: "100000000" });
    // Not asked again: the next tap buys at once.
    await expect(page.getByTestId("trade-banner")).toHaveCount(0, { timeout: 10_000 });
    await first.getByTestId("signal-preset").first().tap();
    await expect.poll(async () => (await submitted()).length).toBe(2);
    // Checked only after the second order has arrived, when a dialog would already have held it
    // back.
    await expect(dialog).toHaveCount(0);
  });

  test("presets saved on the quick-trade settings page show on the cards at once", async ({ page }) => {
    await openFeed(page);
    await page.getByTestId("signal-settings").tap();
    const settingsSheet = await sheet(page, "signal-setting-sheet");
    await settingsSheet.getByTestId("signal-quick-trade-set").tap();
    // The settings open as a page on the navigator's stack, so they are found by route.
    const settings = layers(page, "/trade/quick-trade-settings");
    await expect(settings.getByTestId("quick-trade-settings")).toBeVisible();
    await settings.getByTestId("quick-settings-custom-amount").tap();
    const amounts = await sheet(page, "custom-amount-sheet");
    await amounts.getByTestId("custom-amount-buy").first().locator("input").fill("0.3");
    await amounts.getByTestId("custom-amount-save").tap();
    await expect(amounts).toHaveCount(0);
    await page.goBack();
    await expect(settings).toHaveCount(0);
    // Only the first amount was edited, so 0.1 becomes 0.3 and the others stay. Nothing reloads in
    // between, so the running page itself has to pick up the saved value.
    await expect(cards(page).first().getByTestId("signal-preset")).toHaveText(["0.3", "0.5", "1", "2"]);
  });
});
