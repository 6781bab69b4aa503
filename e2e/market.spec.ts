/*
 * Runs the market tab's meme board in a touch browser, where each test signs in through openBoard
 * and then acts with taps. Outcomes are read from the rendered rows, from the requests the page
 * sends, from the live topics it holds and from the server's own test routes. Request listeners
 * catch just what is sent after they are attached, so they go in after the board has opened and
 * before the action being counted. Many checks first wait for a filled state, because an absence
 * check would pass at once on a board that has not loaded yet.
 */
import { type Locator, type Page, type Request, expect, test } from "@playwright/test";
import { claimToken, declineNotifications, layers, signIn } from "./support/app";
import { memeTopics } from "./support/memeBoard";
import { longPress } from "./support/shellbits";

/**
 * Matched as a substring of the URL, because the ranks request carries a query after this path.
 */
const RANKS = "/api/dashboard/meme/ranks/v2";
/**
 * Used in two ways: as a substring of the browser's request URLs, and as the exact path in the
 * server's record of submitted orders.
 */
const MARKET_ORDER = "/api/qx_trading/create_tx_task_v2";

/** A fresh install signed in as a trader of the test's own, on the market tab. */
async function openBoard(page: Page): Promise<{ user: string; board: Locator }> {
  // The sign-in and the declined notifications both come before the first goto, so the app's first
  // load already runs with them in place.
  const user = await signIn(page);
  await declineNotifications(page);
  await page.goto("/");
  await page.getByTestId("dashboard-nav-market").tap();
  const board = page.getByTestId("meme-board");
  // Waits for the board but not for its rows. A test that reads a row has to wait for that row
  // itself.
  await expect(board).toBeVisible();
  return { user, board };
}

const list = (page: Page, tab: "new" | "completing" | "completed") => page.getByTestId(`meme-list-${tab}`);
const rows = (page: Page, tab: "new" | "completing" | "completed" = "new") =>
  list(page, tab).getByTestId("meme-row");

/** The ranks requests the app sends from now on, with their query. */
function ranksRequests(page: Page): URLSearchParams[] {
  // The array is returned while still empty and keeps growing as requests go out, so callers poll
  // its length. Requests sent before the call are not in it.
  const seen: URLSearchParams[] = [];
  page.on("request", (request: Request) => {
    if (request.url().includes(RANKS)) seen.push(new URL(request.url()).searchParams);
  });
  return seen;
}

test.describe("the meme board", () => {
  test("fills, follows the chain picker to BSC and back", async ({ page }) => {
    await openBoard(page);
    await expect(rows(page).first()).toBeVisible();
    // The prefix is enough to tell the chains apart: BSC contracts start with 0x, while Solana
    // addresses are base58, an alphabet without the digit 0.
    expect(await rows(page).first().getAttribute("data-contract")).not.toMatch(/^0x/);
    await page.getByTestId("chain-select").tap();
    await page.getByTestId("chain-option-bsc").tap();
    await expect(page.getByTestId("chain-menu")).toHaveCount(0);
    await expect(page.getByTestId("chain-select")).toContainText("BSC");
    // A retrying assertion, unlike the single read above, because Solana rows may still be showing
    // just after the pick.
    await expect(rows(page).first()).toHaveAttribute("data-contract", /^0x/);
    await expect(page.getByTestId("meme-tool-coin")).toHaveText("BNB");
    // Picking the chain shown only closes the menu.
    await page.getByTestId("chain-select").tap();
    await page.getByTestId("chain-option-bsc").tap();
    await expect(page.getByTestId("chain-menu")).toHaveCount(0);
    await page.getByTestId("chain-select").tap();
    await page.getByTestId("chain-option-solana").tap();
    await expect(rows(page).first()).not.toHaveAttribute("data-contract", /^0x/);
    await expect(page.getByTestId("meme-tool-coin")).toHaveText("SOL");
  });

  test("a platform switched off and a market-cap floor reload once, renew the topics and stay", async ({
    page,
  }) => {
    await openBoard(page);
    await expect(rows(page).first()).toBeVisible();
    // The pump topic has to be seen here first. Otherwise the later check that it is gone would
    // also pass if it had never been subscribed.
    await expect.poll(() => memeTopics(page)).toContain("meme-new-token:pump");
    // Attached once rows and topics are there, which keeps the first load's ranks request out of
    // the count.
    const requests = ranksRequests(page);
    await page.getByTestId("meme-filter").tap();
    const sheet = page.getByTestId("meme-filter-sheet");
    await expect(sheet).toBeVisible();
    await sheet.getByTestId("platform-pump").tap();
    await expect(sheet.getByTestId("platform-pump")).toHaveAttribute("aria-pressed", "false");
    await sheet.getByTestId("range-mkt_cap-min").locator("input").fill("10");
    await sheet.getByTestId("filter-finish").tap();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => requests.length).toBe(1);
    // The poll above stops at the first request, so this pause gives a second one time to appear
    // before the exact count is taken.
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    // The platforms travel as a repeated query parameter, hence getAll rather than get.
    expect(sent?.getAll("meme_type")).not.toContain("pump");
    // The field counts in thousands: 10 typed becomes 10000 sent. The open upper end goes out as
    // the largest finite double. A request without the filter parses to an empty object and fails
    // the match.
    expect(JSON.parse(sent?.get("new_filter") ?? "{}")).toMatchObject({
      mkt_cap: [10000, 1.7976931348623157e308],
    });
    await expect.poll(() => memeTopics(page)).not.toContain("meme-new-token:pump");
    // A second platform's topic must remain, which shows that the filter dropped one platform and
    // not the whole subscription.
    expect(await memeTopics(page)).toContain("meme-new-token:letsbonk");

    // The reload clears the page's memory, so the values seen afterwards must have been kept
    // outside it. The sheet locator can be reused because it looks its element up again on each
    // use.
    await page.reload();
    await page.getByTestId("dashboard-nav-market").tap();
    await page.getByTestId("meme-filter").tap();
    await expect(sheet.getByTestId("platform-pump")).toHaveAttribute("aria-pressed", "false");
    await expect(sheet.getByTestId("range-mkt_cap-min").locator("input")).toHaveValue("10");
  });

  test("a claimed launch graduated by its test route joins the graduated list", async ({ page }) => {
    // Claimed before the board opens but graduated while the completed list is already showing, so
    // the row has to arrive live.
    const token = await claimToken(page.request, "solana", { launch: true });
    await openBoard(page);
    // Tapped where it shows, beside the chain picker, as a finger does: a locator's tap would scroll it into view first.
    const tab = page.getByTestId("meme-tab-completed");
    const shown = await tab.boundingBox();
    // Taps 10 px in from the tab's left edge, at half its height. A box at x 300, y 100 and 40
    // high is tapped at (310, 120).
    await page.touchscreen.tap((shown?.x ?? 0) + 10, (shown?.y ?? 0) + (shown?.height ?? 0) / 2);
    await expect(rows(page, "completed").first()).toBeVisible();
    // The chosen tab scrolls fully into its bar (to the pixel), which the chain picker narrows here.
    const bar = page.getByRole("tablist").filter({ has: tab });
    await expect
      .poll(async () => {
        const [inner, outer] = await Promise.all([tab.boundingBox(), bar.boundingBox()]);
        // The tab's right edge may pass the bar's by at most 1 px. A tab at x 250 and 80 wide ends
        // at 330, which fits a bar ending at 330 or 329. A missing box counts as not there yet,
        // and the poll goes on.
        return inner !== null && outer !== null && inner.x + inner.width <= outer.x + outer.width + 1;
      })
      .toBe(true);
    const answer = await page.request.post("/__test/live/graduate", {
      data: { chain: "solana", token: token.address },
    });
    expect(answer.ok()).toBe(true);
    // Checks the first row and not mere presence, so the new graduate must land on top of the
    // list.
    await expect(rows(page, "completed").first()).toHaveAttribute("data-contract", token.address);
  });

  test("a long press hides a token, for good", async ({ page }) => {
    await openBoard(page);
    const first = rows(page).first();
    await expect(first).toBeVisible();
    // Kept as text before hiding, because the first-row locator will point at another token once
    // this one is gone.
    const contract = (await first.getAttribute("data-contract")) ?? "";
    await longPress(page, first.getByTestId("meme-symbol"));
    const hide = page.getByTestId("meme-hide");
    await expect(hide).toHaveText("隐藏代币");
    // The long press must not count as a tap as well, which would have opened the token page.
    await expect(layers(page, "/token/detail")).toHaveCount(0);
    await hide.tap();
    await expect(list(page, "new").locator(`[data-contract="${contract}"]`)).toHaveCount(0);
    await page.reload();
    await page.getByTestId("dashboard-nav-market").tap();
    // Rows must be back before the absence is checked again, since an empty list would satisfy it.
    await expect(rows(page).first()).toBeVisible();
    await expect(list(page, "new").locator(`[data-contract="${contract}"]`)).toHaveCount(0);
  });

  test("two quick taps on rows open one token page, the last one's", async ({ page }) => {
    await openBoard(page);
    await expect(rows(page).nth(1)).toBeVisible();
    // Read before the taps, so that the expected address does not depend on what the list shows
    // later.
    const second = (await rows(page).nth(1).getAttribute("data-contract")) ?? "";
    // Both taps within the rows' 200 ms, whatever the machine's load: places taken first.
    const [a, b] = await Promise.all(
      [0, 1].map((i) => rows(page).nth(i).getByTestId("meme-symbol").boundingBox()),
    );
    if (!a || !b) throw new Error("the rows are not laid out");
    await page.touchscreen.tap(a.x + a.width / 2, a.y + a.height / 2);
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await expect(layers(page, "/token/detail")).toHaveCount(1);
    // The count above passes the moment one page is open. Waiting three times the rows' 200 ms
    // lets a late second page show itself.
    await page.waitForTimeout(600);
    await expect(layers(page, "/token/detail")).toHaveCount(1);
    // Asks the app's own list of open token pages, which must hold exactly the second row's
    // address. A hook that is not there yet reads as an empty list, so the poll keeps trying.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window.__quiboTest?.tokenDetail as { pages: { address: string }[] } | undefined)?.pages.map(
              (open) => open.address,
            ) ?? [],
        ),
      )
      .toEqual([second]);
  });

  test("a one-tap buy asks first, shows its banner and sends one order", async ({ page }) => {
    const { user } = await openBoard(page);
    const orders: Request[] = [];
    page.on("request", (request) => {
      if (request.url().includes(MARKET_ORDER)) orders.push(request);
    });
    await page.getByTestId("meme-amount").locator("input").fill("0.05");
    const first = rows(page).first();
    // The new label shows that the typed amount has reached the row before its button is tapped.
    await expect(first.getByTestId("meme-buy")).toHaveText("Buy 0.05");
    const contract = (await first.getAttribute("data-contract")) ?? "";
    await first.getByTestId("meme-buy").tap();
    const dialog = page.getByTestId("trade-submit-dialog");
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Submit" }).tap();
    await expect(page.getByTestId("trade-banner")).toBeVisible();
    await expect(page.getByTestId("trade-banner")).toHaveAttribute("data-outcome", "success");
    // The server's record is looked up by this test's own user, so orders from other tests do not
    // enter the count.
    const answer = await page.request.get(
      `/__test/orders/submissions?user=${encodeURIComponent(`${user}@test.local`)}`,
    );
    const submitted = ((await answer.json()) as { data: { path: string; body: Record<string, unknown> }[] })
      .data;
    expect(submitted).toHaveLength(1);
    expect(submitted[0]?.path).toBe(MARKET_ORDER);
    // The amount is sent in SOL's smallest unit, as a string: 0.05 × 1,000,000,000 = 50,000,000.
    expect(submitted[0]?.body).toMatchObject({ out_mint: contract, amount_string: "50000000" });
    // The browser's side is counted too, so one recorded order must also mean one request sent.
    expect(orders).toHaveLength(1);
  });

  test("quick-buy settings: high gas on P2, saved, shows in the preset's row", async ({ page }) => {
    await openBoard(page);
    await page.getByTestId("meme-trade-settings").tap();
    const settings = layers(page, "/trade/meme-trade-set");
    await expect(settings).toBeVisible();
    await settings.getByRole("tab", { name: "P2" }).tap();
    await settings.getByTestId("gas-high").tap();
    await expect(settings.getByTestId("gas-high")).toHaveAttribute("aria-pressed", "true");
    await settings.getByTestId("settings-save").tap();
    await expect(settings).toHaveCount(0);
    await page.getByTestId("meme-preset").tap();
    await expect(page.getByTestId("preset-P2").getByTestId("trade-config-summary")).toContainText("0.012");
    // P1 is checked as well, because a save that wrote high gas to both presets would pass the P2
    // line alone.
    await expect(page.getByTestId("preset-P1").getByTestId("trade-config-summary")).toContainText("0.006");
  });

  test("leaving the market tab unsubscribes every meme topic, and coming back subscribes them again", async ({
    page,
  }) => {
    await openBoard(page);
    // Topics must exist before leaving, or the empty list expected below would prove nothing.
    await expect.poll(async () => (await memeTopics(page)).length).toBeGreaterThan(0);
    expect(await memeTopics(page)).toContain("meme-token-social");
    await page.getByTestId("dashboard-nav-signal").tap();
    await expect.poll(() => memeTopics(page)).toEqual([]);
    await page.getByTestId("dashboard-nav-market").tap();
    await expect.poll(async () => (await memeTopics(page)).length).toBeGreaterThan(0);
  });
});
