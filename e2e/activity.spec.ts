import { expect, type APIRequestContext, type Locator, type Page, test } from "@playwright/test";
import { claimToken, MOTTER, openTokenPage, signIn, type TokenRef } from "./support/app";

// The activity tab's "all" list: live trades at the top, pages at the end, and its filters. Trades
// are pushed only to tokens claimed by the journey; MOTTER is only read.

const block = (layer: Locator) => layer.getByTestId("activity-rows");
const rows = (layer: Locator) => block(layer).getByTestId("activity-row");
const scrollView = (layer: Locator) => layer.getByTestId("market-tab").locator(":scope > div").first();

/** Scrolls the market tab, and lets a frame pass so that the page has seen the scroll. */
async function scrollTo(layer: Locator, top: number | "end") {
  await scrollView(layer).evaluate(async (view, to) => {
    view.scrollTop = to === "end" ? view.scrollHeight : to;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, top);
}

async function pushTrade(request: APIRequestContext, token: TokenRef, volume: number) {
  const answer = await request.post("/__test/live/trade", {
    data: { chain: token.chain, token: token.address, op: "buy", volume },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * A text of every row the list holds as the reading starts, in order, read by scrolling the rows through the view (the
 * list mounts only those in view), and the view scrolled back to where it was.
 */
async function everyRow(layer: Locator, testId: string): Promise<string[]> {
  return scrollView(layer).evaluate(async (view, id) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const list = view.querySelector<HTMLElement>("[data-testid=activity-rows]");
    if (list === null) return [];
    const count = Number(list.dataset.count);
    const kept = view.scrollTop;
    const texts = new Map<number, string>();
    view.scrollTop += list.getBoundingClientRect().top - view.getBoundingClientRect().top;
    for (let step = 0; texts.size < count && step < count; step++) {
      await frame();
      const top = list.getBoundingClientRect().top;
      for (const row of list.querySelectorAll<HTMLElement>("[data-testid=activity-row]")) {
        const box = row.getBoundingClientRect();
        const index = Math.round((box.top - top) / box.height);
        // Rows a page loaded on the way down are not the ones asked for.
        if (index < count) texts.set(index, row.querySelector(`[data-testid=${id}]`)?.textContent ?? "");
      }
      view.scrollTop += view.clientHeight / 2;
    }
    view.scrollTop = kept;
    await frame();
    return [...texts.keys()].sort((a, b) => a - b).map((index) => texts.get(index) ?? "");
  }, testId);
}

/** Whether the mounted rows cover all of the rows block that the view shows (no empty band in the list). */
async function rowsCoverView(layer: Locator): Promise<boolean> {
  return scrollView(layer).evaluate((view) => {
    const list = view.querySelector<HTMLElement>("[data-testid=activity-rows]");
    if (list === null) return false;
    const box = list.getBoundingClientRect();
    const shown = view.getBoundingClientRect();
    const [top, bottom] = [Math.max(box.top, shown.top), Math.min(box.bottom, shown.bottom)];
    if (bottom <= top) return true;
    const rows = [...list.querySelectorAll("[data-testid=activity-row]")].map((row) =>
      row.getBoundingClientRect(),
    );
    return (
      rows.length > 0 && (rows[0]?.top ?? Infinity) <= top && (rows.at(-1)?.bottom ?? -Infinity) >= bottom
    );
  });
}

/** Whether the page's socket has subscribed to the token's live trades, as the server holds it. */
async function watchingTrades(request: APIRequestContext, token: TokenRef): Promise<boolean> {
  const answer = await request.get("/__test/sockets/app/subscriptions");
  const records = (
    (await answer.json()) as { data: { subscriptions: { event: string; args: unknown[] }[] }[] }
  ).data;
  return records.some((record) =>
    record.subscriptions.some((sub) => sub.event === "subscribe-history" && sub.args.includes(token.address)),
  );
}

async function openActivity(page: Page, token: TokenRef): Promise<Locator> {
  await signIn(page);
  const layer = await openTokenPage(page, token);
  await expect(block(layer)).toHaveAttribute("data-count", "50");
  // A trade pushed before the page watches the token's trades never reaches it.
  await expect.poll(() => watchingTrades(page.request, token)).toBe(true);
  return layer;
}

/** The token's newest trades, as the server lists them. */
async function firstPage(request: APIRequestContext, token: TokenRef): Promise<{ trader: string }[]> {
  const query = new URLSearchParams({
    chain: token.chain,
    token: token.address,
    next: "",
    page_size: "50",
    wallet: "",
    filter: "{}",
    sort_field: "time",
    sort_order: "desc",
  });
  // "page_index" goes bare, as the app sends it.
  const answer = await request.get(`/api/dashboard/dex/latest/by_token?page_index&${query.toString()}`);
  return ((await answer.json()) as { data: { transactions: { trader: string }[] } }).data.transactions;
}

/** The wallet of the token's newest trade. */
async function newestTrader(request: APIRequestContext, token: TokenRef): Promise<string> {
  const first = (await firstPage(request, token))[0];
  if (first === undefined) throw new Error("no trades");
  return first.trader;
}

/** A new launch of the journey's own that has traded already (some have not). */
async function claimTradedLaunch(request: APIRequestContext): Promise<TokenRef> {
  for (let i = 0; i < 10; i++) {
    const token = await claimToken(request, "solana", { launch: true });
    if ((await firstPage(request, token)).length > 0) return token;
  }
  throw new Error("no launch has traded");
}

test("live trades enter at the top only while the list is near the top", async ({ page }) => {
  const token = await claimToken(page.request, "solana");
  const layer = await openActivity(page, token);
  await pushTrade(page.request, token, 4321);
  await expect(rows(layer).first().getByTestId("activity-total")).toHaveText("$4,321");

  await scrollTo(layer, 600);
  await pushTrade(page.request, token, 1234);
  await pushTrade(page.request, token, 4444);
  // The next trade shown at the top would be one of these; none comes while the list is away.
  await page.waitForTimeout(1000);
  await scrollTo(layer, 0);
  await pushTrade(page.request, token, 2222);
  await expect(rows(layer).first().getByTestId("activity-total")).toHaveText("$2,222");
  const shown = await everyRow(layer, "activity-total");
  expect(shown.slice(0, 2)).toEqual(["$2,222", "$4,321"]);
  expect(shown).not.toContain("$4,444");
});

test("a volume chip reloads the list and keeps smaller live trades out", async ({ page }) => {
  const token = await claimToken(page.request, "solana");
  const layer = await openActivity(page, token);
  await layer.getByTestId("activity-heads").locator('[data-head="filter"]').first().click();
  await page.getByTestId("volume-filter-sheet").getByRole("button", { name: ">1000" }).click();
  await expect(page.getByTestId("volume-filter-sheet")).toHaveCount(0);
  await expect
    .poll(async () =>
      (await everyRow(layer, "activity-total"))
        .filter((text) => text.startsWith("$"))
        .every((text) => Number(text.replace(/[$,]/g, "").replace(/K$/, "e3")) >= 1000),
    )
    .toBe(true);
  await pushTrade(page.request, token, 300);
  await pushTrade(page.request, token, 3210);
  await expect(rows(layer).first().getByTestId("activity-total")).toHaveText("$3,210");
  expect(await everyRow(layer, "activity-total")).not.toContain("$300");
});

test("the end of the list loads the next page, then says there is no more", async ({ page }) => {
  // A new launch has a short history; the server's clock stands still, so the 60 trades pushed
  // share one second: the first page holds 50 of them and the next one starts before it.
  const token = await claimTradedLaunch(page.request);
  for (let i = 0; i < 60; i++) await pushTrade(page.request, token, 100 + i);
  await signIn(page);
  const layer = await openTokenPage(page, token);
  await expect(block(layer)).toHaveAttribute("data-count", "50");
  await expect(layer.getByTestId("activity-footer")).not.toContainText("No more");
  await scrollTo(layer, "end");
  await expect(layer.getByTestId("activity-footer")).toHaveText("No more");
  const shown = Number(await block(layer).getAttribute("data-count"));
  expect(shown).toBeGreaterThan(50);
  // Scrolled to its end again (the page grew under the view), the list has mounted its last rows,
  // the rows fill the view, and every row is reachable.
  await scrollTo(layer, "end");
  expect(await rowsCoverView(layer)).toBe(true);
  await expect(rows(layer).last().getByTestId("activity-total")).toBeInViewport();
  expect((await everyRow(layer, "activity-total")).length).toBe(shown);
  // Nothing more is asked for until the list starts again.
  await scrollTo(layer, 0);
  await scrollTo(layer, "end");
  await page.waitForTimeout(500);
  await expect(block(layer)).toHaveAttribute("data-count", String(shown));
});

test("the trader sheet takes a pasted address without its spaces", async ({ page }) => {
  await signIn(page);
  const trader = await newestTrader(page.request, MOTTER);
  const layer = await openTokenPage(page, MOTTER);
  await expect(block(layer)).toHaveAttribute("data-count", "50");
  await layer.getByTestId("activity-heads").locator('[data-head="filter"]').last().click();
  const sheet = page.getByTestId("trader-select-sheet");
  await expect(sheet.getByRole("textbox")).toBeFocused();
  await page.keyboard.insertText(`  ${trader.slice(0, 10)} ${trader.slice(10)}\n `);
  await expect(sheet.getByRole("textbox")).toHaveValue(trader);
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(block(layer)).toHaveAttribute("data-count", "50");
  await expect
    .poll(() => everyRow(layer, "wallet-address"))
    .toEqual(Array<string>(50).fill(trader.slice(-4)));
});

test("a row's maker filter shows only that wallet, and a second tap shows everyone again", async ({
  page,
}) => {
  const layer = await openActivity(page, MOTTER);
  const makers = rows(layer).getByTestId("wallet-address");
  const first = await makers.first().textContent();
  await rows(layer).first().getByTestId("activity-maker-filter").click();
  await expect.poll(async () => new Set(await makers.allTextContents())).toEqual(new Set([first]));
  await rows(layer).first().getByTestId("activity-maker-filter").click();
  await expect.poll(async () => new Set(await makers.allTextContents()).size).toBeGreaterThan(1);
});
