/*
 * Drives the orders tab of a token page in a browser: limit orders and buys with exits are listed,
 * filled, cancelled and cleaned up after. Orders are posted straight to the trading routes through
 * the page's own request context, which shares the page's cookies. That fixes the setup: sign in,
 * look up the wallet, buy, open the page, then open the tab. From there the tests act through the
 * screen, while `/__test/` routes move the price or fill an order and the page's clock is run
 * forward to bring on the list's refresh.
 */
import { type APIRequestContext, type Locator, type Page, expect, test } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  openTokenOverDashboard,
  openTokenPage,
  signIn,
  type TokenRef,
} from "./support/app";

/** The orders bottom tab's place among the token page's six. */
const ORDERS_TAB = 4;

/**
 * Live objects of the orders tab as the page's test hook counts them. With the floating bar open
 * the last test expects 2, 2 and 1, and three zeros once the page is closed.
 */
interface Counts {
  controllers: number;
  tickers: number;
  overlayEntries: number;
}

async function solanaWallet(request: APIRequestContext, user: string): Promise<string> {
  const answer = await request.get(`/__test/users/${encodeURIComponent(`${user}@test.local`)}`);
  const { wallets } = ((await answer.json()) as { data: { wallets: { chain: string; publicKey: string }[] } })
    .data;
  return wallets.find((w) => w.chain === "solana")?.publicKey ?? "";
}

async function priceOf(request: APIRequestContext, token: TokenRef): Promise<number> {
  const answer = await request.get(`/api/market/tokenToPair?chain=${token.chain}&token=${token.address}`);
  return Number(((await answer.json()) as { data: { price: number | string } }).data.price);
}

/**
 * The `trading` block for the two auto-task routes, shared by buyWithExits and limitSell.
 * marketBuy does not use it: its route takes such settings flat in the body and under other names,
 * like `slippage_bps` and `public_key`.
 */
const trading = (wallet: string) => ({
  slippage: 300,
  chain: "solana",
  wallet,
  priority_fee: 0,
  base_gas_fee: 0,
  max_fee_per_gas: 0,
  anti_mev: 0,
});

const target = (token: TokenRef & { symbol: string }) => ({
  chain: token.chain,
  token: token.address,
  decimal: 6,
  symbol: token.symbol,
  icon: "",
});

/** A market buy of 0.1 SOL with two take-profit levels and one stop loss, as the order sheet sends it. */
async function buyWithExits(
  request: APIRequestContext,
  token: TokenRef & { symbol: string },
  wallet: string,
) {
  // One task carries the whole plan. The buy has empty `rules`, so no price holds it back, while
  // the exits wait for a rise or a fall. The two take-profit shares add up to 5000 + 5000 = 10000,
  // the same figure the lone stop loss has. One buy, two profit levels and one stop loss make the
  // four entries that the exits test counts.
  const answer = await request.post("/api/qx_trading/auto_task/create_v2", {
    data: {
      task_type: "buy_and_auto_sell",
      target: target(token),
      triggers: [{ rules: [], actions: [{ type: "buy", amount: "100000000" }] }],
      auto_sell: {
        take_profit: [
          { percentage: "5000", price_up_percentage: "10000" },
          { percentage: "5000", price_up_percentage: "20000" },
        ],
        stop_loss: [{ percentage: "10000", price_down_percentage: "5000" }],
      },
      trading: trading(wallet),
      create_from: "android_native",
      invite_code: null,
    },
  });
  expect(answer.ok()).toBe(true);
}

/** A market buy of 0.1 SOL of the token. */
async function marketBuy(request: APIRequestContext, token: TokenRef, wallet: string) {
  // `in_mint` is the mint of wrapped SOL, which makes this a buy. SOL has nine decimals, so
  // 100000000 base units are 0.1 SOL. The body has no `auto_sell`, so this purchase sets no exit
  // levels.
  const answer = await request.post("/api/qx_trading/create_tx_task_v2", {
    data: {
      bot_type: "solana",
      public_key: wallet,
      anti_mev: 0,
      slippage_bps: 300,
      gas_level: "normal",
      priority_fee: 100000,
      base_gas_fee: 0,
      max_fee_per_gas: 0,
      in_mint: "So11111111111111111111111111111111111111112",
      out_mint: token.address,
      amount_string: "100000000",
      create_from: "android_native",
      invite_code: null,
    },
  });
  expect(answer.ok()).toBe(true);
}

/** A limit sell of the token at `price`; gives the task's id. */
async function limitSell(
  request: APIRequestContext,
  token: TokenRef & { symbol: string },
  wallet: string,
  price: number,
  rule = "price_rise_to",
): Promise<string> {
  // The limit is one trigger: a rule with the price as text, and a sell that runs when the rule is
  // met. With the default `price_rise_to` the limit belongs above the market; one test passes
  // `price_fall_to` to place a limit below it.
  const answer = await request.post("/api/qx_trading/auto_task/create", {
    data: {
      task_type: "limit_order_sell",
      target: target(token),
      triggers: [
        {
          rules: [{ config_type: rule, parameters: [{ name: "amount", value: String(price) }] }],
          actions: [{ type: "sell", amount: "1000" }],
        },
      ],
      auto_sell: {},
      trading: trading(wallet),
      create_from: "android_native",
      invite_code: null,
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { trading_task_id: string } }).data.trading_task_id;
}

/**
 * A fresh install signed in as a trader of its own who bought the token (with exits unless `plain`),
 * on its page.
 */
async function openWithOrders(page: Page, { plain = false } = {}) {
  await declineNotifications(page);
  const token = await claimToken(page.request, "solana");
  // signIn runs first, as its result names the user whose wallet is looked up. The wallet then
  // goes into the order, so neither step can move below the buy.
  const wallet = await solanaWallet(page.request, await signIn(page));
  if (plain) await marketBuy(page.request, token, wallet);
  else await buyWithExits(page.request, token, wallet);
  const layer = await openTokenPage(page, token);
  return { token, wallet, layer };
}

async function openOrdersTab(layer: Locator): Promise<Locator> {
  // `nth` counts from zero, so 4 is the fifth of the six tabs. `tap` sends touch events and fails
  // in a browser context without touch support.
  await layer.getByTestId("bottom-tabs").getByRole("tab").nth(ORDERS_TAB).tap();
  const tab = layer.getByTestId("orders-tab");
  await expect(tab).toBeVisible();
  return tab;
}

const floatBar = (page: Page) => page.getByTestId("orders-float-bar");

const counts = (page: Page) =>
  page.evaluate(() => (window.__quiboTest?.orders as Counts | undefined) ?? null);

test.describe("the token page's orders tab", () => {
  test("a limit sell above the price runs, and shows filled once the price passed it", async ({ page }) => {
    const { token, wallet, layer } = await openWithOrders(page, { plain: true });
    const price = await priceOf(page.request, token);
    await limitSell(page.request, token, wallet, price * 2);
    const tab = await openOrdersTab(layer);
    const status = tab.getByTestId("limit-orders").getByTestId("order-status");
    await expect(status).toHaveAttribute("data-status", "running");
    // Ended orders show once the running-only filter is off.
    await tab.getByRole("checkbox", { name: "Running only" }).tap();
    // A filled order drops out of the running-only list, so the filter has to be off before the
    // price moves, or the status checked at the end would have no row to be read from.
    await expect(tab.getByRole("checkbox", { name: "Running only" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await expect(status).toHaveAttribute("data-status", "running");
    // The limit stands at twice the price and the tick goes to three times it: from 0.01, that is
    // a limit of 0.02 and a new price of 0.03.
    await page.request.post("/__test/live/tick", {
      data: { chain: token.chain, token: token.address, price: price * 3 },
    });
    // The list's next refresh, 10 s on.
    await page.clock.runFor(10_000);
    await expect(status).toHaveAttribute("data-status", "success");
  });

  test("with running only, a cancelled and a filled limit order leave the list and the page stays", async ({
    page,
  }) => {
    const { token, wallet, layer } = await openWithOrders(page, { plain: true });
    const price = await priceOf(page.request, token);
    await limitSell(page.request, token, wallet, price * 2);
    // Second of the three to be placed, this order sits at neither end of the list by time, so
    // cancelling the first row below hits another one whether the newest or the oldest comes
    // first.
    const filled = await limitSell(page.request, token, wallet, price * 3);
    await limitSell(page.request, token, wallet, price * 4);
    const tab = await openOrdersTab(layer);
    await expect(tab.getByRole("checkbox", { name: "Running only" })).toHaveAttribute("aria-checked", "true");
    const statuses = tab.getByTestId("limit-orders").getByTestId("order-status");
    await expect(statuses).toHaveCount(3);

    await statuses.first().getByTestId("order-cancel").tap();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).tap();
    await expect(statuses).toHaveCount(2);

    expect((await page.request.post("/__test/orders/cross", { data: { task_id: filled } })).ok()).toBe(true);
    // The list's next refresh, 10 s on.
    await page.clock.runFor(10_000);
    await expect(statuses).toHaveCount(1);
    await expect(statuses).toHaveAttribute("data-status", "running");
    await expect(layer.getByTestId("bottom-tabs")).toBeVisible();
    await expect(page.getByText("This page could not be shown")).toHaveCount(0);
  });

  test("the limit orders show every head and cell whole", async ({ page }) => {
    const { token, wallet, layer } = await openWithOrders(page, { plain: true });
    const price = await priceOf(page.request, token);
    await limitSell(page.request, token, wallet, price * 2);
    await limitSell(page.request, token, wallet, price / 2, "price_fall_to");
    const tab = await openOrdersTab(layer);
    const table = tab.getByTestId("limit-orders");
    await expect(table.getByTestId("order-status")).toHaveCount(2);
    await expect(table).toContainText("Take profit");
    // Every text of a head or a cell lies inside the box that clips it: none runs into its
    // neighbour or is cut at its edge.
    const cut = await table.evaluate((root) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        let box = node.parentElement;
        // Climbs to the nearest ancestor that hides its overflow. If there is none below the
        // table, the loop stops at the table itself, which then serves as the box.
        while (box && box !== root && getComputedStyle(box).overflow !== "hidden") box = box.parentElement;
        if (text === "" || !box) continue;
        // A range gives the extent of the text as laid out; the element's own rectangle could be
        // narrower than text that spills from it.
        const range = document.createRange();
        range.selectNodeContents(node);
        const inner = range.getBoundingClientRect();
        const outer = box.getBoundingClientRect();
        // Half a pixel of play on both sides absorbs fractional layout: with the edge at 100, text
        // ending at 100.4 passes and at 100.6 is reported. Top and bottom are not compared.
        if (inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5) texts.push(text);
      }
      return texts;
    });
    expect(cut).toEqual([]);
  });

  test("a buy with exits opens into its buy and level entries; one is cancelled, then the rest at once", async ({
    page,
  }) => {
    const { layer } = await openWithOrders(page);
    const tab = await openOrdersTab(layer);
    await tab.getByTestId("orders-sub-tab-1").tap();
    const task = tab.getByTestId("auto-task");
    await expect(task).toHaveCount(1);
    await expect(task.getByTestId("auto-task-amount")).toHaveText("0.1SOL");
    await task.tap();
    const entries = task.getByTestId("task-entry");
    await expect(entries).toHaveCount(4);
    await expect(entries.nth(0)).toHaveAttribute("data-status", "success");
    for (const i of [1, 2, 3]) await expect(entries.nth(i)).toHaveAttribute("data-status", "running");

    await entries.nth(1).getByTestId("task-entry-delete").tap();
    const dialog = page.getByRole("dialog").filter({ hasText: "Cancel this order?" });
    await dialog.getByRole("button", { name: "Confirm" }).tap();
    await expect(entries.nth(1)).toHaveAttribute("data-status", "cancel");
    await expect(entries.nth(2)).toHaveAttribute("data-status", "running");

    await tab.getByRole("button", { name: "Manage" }).tap();
    const bar = floatBar(page);
    await expect(bar).toBeVisible();
    await bar.getByRole("checkbox").tap();
    // The number counts tasks, not entries: one task is picked although two of its exits still
    // run.
    await expect(bar.getByTestId("orders-batch-cancel")).toHaveText(/\(1\)$/);
    await bar.getByTestId("orders-batch-cancel").tap();
    await expect(bar).toHaveCount(0);
    // Only running tasks are listed: none runs any more.
    await expect(task).toHaveCount(0);
    await tab.getByRole("checkbox", { name: "Running only" }).tap();
    await expect(task).toHaveCount(1);
    await expect(task.getByTestId("auto-task-state")).toHaveText(/Finished/);
  });

  test("the floating bar goes with a change of tab and with any navigation, a sheet included", async ({
    page,
  }) => {
    const { layer } = await openWithOrders(page);
    let tab = await openOrdersTab(layer);
    const manage = () => tab.getByRole("button", { name: "Manage" }).tap();
    await manage();
    await expect(floatBar(page)).toBeVisible();
    await tab.getByTestId("orders-sub-tab-1").tap();
    await expect(floatBar(page)).toHaveCount(0);
    await manage();
    await expect(floatBar(page)).toBeVisible();
    await layer.getByTestId("bottom-tabs").getByRole("tab").nth(0).tap();
    await expect(floatBar(page)).toHaveCount(0);
    tab = await openOrdersTab(layer);
    await manage();
    await expect(floatBar(page)).toBeVisible();
    // The share sheet, from the page's header.
    await layer.getByTestId("token-share").tap();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(floatBar(page)).toHaveCount(0);
    // Just the overlay count is compared, since the page is still open and its lists may be alive.
    expect(await counts(page)).toMatchObject({ overlayEntries: 0 });
  });

  test("closing the page leaves no list, ticker or bar of the orders tab", async ({ page }) => {
    await declineNotifications(page);
    const token = await claimToken(page.request, "solana");
    const user = await signIn(page);
    await buyWithExits(page.request, token, await solanaWallet(page.request, user));
    // openWithOrders is not used here because the token page must lie over another page for going
    // back to close it.
    const layer = await openTokenOverDashboard(page, token);
    const tab = await openOrdersTab(layer);
    await tab.getByTestId("orders-sub-tab-1").tap();
    await expect(tab.getByTestId("auto-task")).toHaveCount(1);
    await tab.getByTestId("orders-sub-tab-0").tap();
    await expect(tab.getByTestId("pub-orders")).toBeVisible();
    await tab.getByRole("button", { name: "Manage" }).tap();
    await expect(floatBar(page)).toBeVisible();
    await expect.poll(() => counts(page)).toEqual({ controllers: 2, tickers: 2, overlayEntries: 1 });
    await page.goBack();
    await expect(layer).toHaveCount(0);
    // Polled, because clean-up may finish a little after the layer has left the DOM.
    await expect.poll(() => counts(page)).toEqual({ controllers: 0, tickers: 0, overlayEntries: 0 });
  });
});
