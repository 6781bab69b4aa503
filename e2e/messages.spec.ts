/*
 * Drives the message feed in a browser and checks it from three sides: the rendered rows, the
 * requests the page sends, and the counters it publishes on `window.__quiboTest`. Alerts are
 * planted through a `/__test/` route for the signed-in user, so a test signs in first and then
 * seeds before it opens the feed. Locators are scoped to the feed's own layer, because the
 * dashboard stays mounted underneath. Where a change arrives later, as with live alerts or token
 * balances, the tests poll instead of reading once.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { claimToken, layers, signIn, type TokenRef } from "./support/app";
import { openedLinks, spyOnLinks } from "./support/linkSpy";
import { touchDrag } from "./support/shellbits";

const LIST = "/api/notification/message/list";
const icon = (page: Page) => page.getByTestId("notice-widget");
const feed = (page: Page) => layers(page, "/messages");
const rows = (page: Page) => feed(page).getByTestId("message-row");
/**
 * The address goes into a URL path, so its @ must be escaped: user "ann" becomes ann%40test.local.
 */
const email = (user: string) => encodeURIComponent(`${user}@test.local`);

interface FeedHook {
  controllers: number;
  cardControllers: number;
  workers: number;
  shown: number;
  throttleOpen: boolean;
}
/**
 * Gives null while the page has not published its feed state. The five fields are copied one by
 * one, so the exact `toEqual` at the end of the suite compares just these and nothing else the
 * page may keep there.
 */
const hook = (page: Page) =>
  page.evaluate(() => {
    const feed = window.__quiboTest?.messages as FeedHook | undefined;
    if (feed === undefined) return null;
    const { controllers, cardControllers, workers, shown, throttleOpen } = feed;
    return { controllers, cardControllers, workers, shown, throttleOpen };
  });

/**
 * Sends the body as it stands: callers either fill a history with `seed` or add new alerts with
 * `count`. The returned ids let a test recognise its own row on screen.
 */
async function alerts(page: Page, user: string, body: Record<string, unknown>): Promise<string[]> {
  const answer = await page.request.post(`/__test/users/${email(user)}/alerts`, { data: body });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { ids: string[] } }).data.ids;
}

/** The dashboard, then the feed through the floating icon. */
async function openFeed(page: Page): Promise<Locator> {
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await icon(page).tap();
  await expect(feed(page).getByTestId("messages")).toBeVisible();
  return feed(page);
}

/** The list's scrolling element. */
const scroller = (page: Page) => feed(page).locator("[data-virtuoso-scroller]");

/** Each rendered row's id and top, in screen order. */
const placed = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els
      .map((el) => ({
        id: el.getAttribute("data-id") ?? "",
        top: Math.round(el.getBoundingClientRect().top),
      }))
      .sort((a, b) => a.top - b.top),
  );

test("the floating icon opens the feed over the dashboard and hides; tabs and a chip reload the list; closing shows it again", async ({
  page,
}) => {
  const user = await signIn(page);
  await alerts(page, user, { seed: 14, pageSize: 50 });
  const layer = await openFeed(page);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(icon(page)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();

  // Listening starts once the first rows are visible, so the request that loaded them is not in
  // the list and each match below comes from a tap.
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(LIST)) asked.push(new URL(request.url()).search);
  });
  await layer.getByRole("tab", { name: "Token" }).tap();
  await expect.poll(() => asked.some((q) => q.includes("monitor_type=token"))).toBe(true);
  await expect(layer.getByTestId("group-selector")).toBeVisible();
  const chip = layer.getByTestId("group-selector").getByRole("button", { name: "Test token alerts" });
  await chip.tap();
  // The pattern wants a strategy id starting with 1 to 9 after the token type, so a request with
  // an empty or zero id does not count as filtered by the chip.
  await expect.poll(() => asked.some((q) => /monitor_type=token.*strategy_id=[1-9]/.test(q))).toBe(true);
  await expect(rows(page).first()).toBeVisible();

  // Only a pointerdown is sent, with no release or click after it: the feed has to close on the
  // press itself.
  await layer.getByTestId("messages-tap-area").dispatchEvent("pointerdown");
  await expect(feed(page)).toHaveCount(0);
  await expect(icon(page)).toBeVisible();
});

test("a new alert goes above a scrolled list without moving its rows, and first at the top", async ({
  page,
}) => {
  const user = await signIn(page);
  await alerts(page, user, { seed: 40, pageSize: 60, kind: "token_price" });
  await openFeed(page);
  await expect(rows(page).first()).toBeVisible();
  const before = (await hook(page))?.shown ?? 0;

  await scroller(page).evaluate((el) => el.scrollTo({ top: 600 }));
  await page.waitForTimeout(300);
  // Rows near the edges of the screen are left out; the ones kept must still be rendered, at the
  // same height, after the insert.
  const seen = (await placed(page)).filter((row) => row.top > 200 && row.top < 700);
  // With no rows picked, the loop below would pass without checking anything.
  expect(seen.length).toBeGreaterThan(0);
  await alerts(page, user, { count: 1, kind: "token_price" });
  await expect.poll(async () => (await hook(page))?.shown).toBe(before + 1);
  // The counter can change before the list has laid out the new row and corrected its scroll
  // offset, so positions are read after a pause.
  await page.waitForTimeout(300);
  const after = await placed(page);
  // Matching is by id, because the new alert shifts every index. A row that is no longer rendered
  // gives undefined and fails too.
  for (const row of seen) expect(after.find((r) => r.id === row.id)?.top).toBe(row.top);

  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  const [id] = await alerts(page, user, { count: 1, kind: "token_mc" });
  await expect.poll(async () => (await hook(page))?.shown).toBe(before + 2);
  await expect.poll(async () => (await placed(page))[0]?.id).toBe(id);
});

test("load-more pages to the end, then asks nothing more", async ({ page }) => {
  const user = await signIn(page);
  await alerts(page, user, { seed: 45, pageSize: 20, kind: "token_price" });
  await openFeed(page);
  await expect(rows(page).first()).toBeVisible();
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(LIST)) asked.push(request.url());
  });
  // Scrolls to the very end, then drags a finger up by 200 pixels, from y 700 to 500. The last
  // wait leaves time for a page to load and for its rows to settle.
  const pullUp = async () => {
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
    await touchDrag(page, [
      { x: 187, y: 700 },
      { x: 187, y: 650 },
      { x: 187, y: 560 },
      { x: 187, y: 500 },
    ]);
    await page.waitForTimeout(600);
  };
  // 45 alerts at 20 a page make 20 + 20 + 5: the first page came with the opening, so two pulls
  // fetch the rest, with one request each.
  for (let i = 0; i < 2; i++) {
    const count = asked.length;
    await pullUp();
    await expect.poll(() => asked.length).toBe(count + 1);
  }
  expect(asked.every((url) => new URL(url).searchParams.get("next") !== "")).toBe(true);
  // 45 cards: the seeded alert of a kind no card draws takes no room.
  await expect.poll(async () => (await hook(page))?.shown).toBe(45);
  // These pulls must change nothing, so there is no event to wait for; the pause inside `pullUp`
  // gives an unwanted request time to appear before the count is compared.
  const count = asked.length;
  await pullUp();
  await pullUp();
  expect(asked.length).toBe(count);
});

test("a notification of the feed with tab token opens that tab", async ({ page }) => {
  await signIn(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // The click below uses optional chaining and would silently do nothing if the push hook were not
  // there yet.
  await page.waitForFunction(() => window.__quiboTest?.push !== undefined);
  await page.evaluate(() =>
    window.__quiboTest?.push?.simulateClick({
      actionType: 0,
      custom: JSON.stringify({ page: "/messages", params: "tab=token" }),
    }),
  );
  await expect(feed(page).getByRole("tab", { name: "Token" })).toHaveAttribute("aria-selected", "true");
});

/**
 * Goes through a string into a bigint, so large holdings stay exact. A null answer counts as a
 * balance of 0.
 */
async function tokenBalance(page: Page, token: TokenRef, wallet: string): Promise<bigint> {
  const answer = await page.request.get(
    `/api/market/token/wallet/balance?chain=${token.chain}&token=${token.address}&address=${wallet}`,
  );
  const data = ((await answer.json()) as { data: { balance: string | number } | null }).data;
  return BigInt(String(data?.balance ?? 0));
}

test("a buy from a wallet card, then sell 50% sends half of the holding; the explorer action opens its link", async ({
  page,
}) => {
  await spyOnLinks(page);
  const user = await signIn(page);
  const token = await claimToken(page.request, "solana");
  const wallets = (await (await page.request.get(`/__test/users/${email(user)}`)).json()) as {
    data: { wallets: { chain: string; publicKey: string }[] };
  };
  const wallet = wallets.data.wallets.find((w) => w.chain === "solana")?.publicKey ?? "";
  await alerts(page, user, { count: 1, kind: "wallet_swap", op: "buy", token });
  const layer = await openFeed(page);
  const buy = layer.getByTestId("swap-button").first();
  await expect(buy).toHaveAttribute("data-side", "buy");
  await buy.getByRole("button", { name: /Buy 0\.1/ }).tap();
  await expect(page.getByTestId("trade-banner")).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => tokenBalance(page, token, wallet), { timeout: 15_000 }).toBeGreaterThan(0n);
  // Read only after the poll has seen the bought tokens arrive; the sale is worked out from this
  // figure.
  const held = await tokenBalance(page, token, wallet);

  await alerts(page, user, { count: 1, kind: "wallet_swap", op: "sell", token });
  const sell = layer.locator('[data-testid="swap-button"][data-side="sell"]').first();
  await expect(sell).toBeVisible({ timeout: 5000 });
  await sell.getByRole("button", { name: "Sell", exact: true }).tap();
  await page.getByTestId("swap-menu").getByRole("menuitem", { name: "50" }).tap();
  // Choosing 50 only changes the button's label; the sale is sent by the next tap.
  await expect(sell.getByRole("button", { name: /Sell 50%/ })).toBeVisible();
  await sell.getByRole("button", { name: /Sell 50%/ }).tap();
  // Half of the holding in tokens, which the order road rounds to whole units, halves away from zero.
  const sold = (held + 1n) / 2n;
  // A holding of 7 sells (7 + 1) / 2 = 4 and leaves 3; a holding of 6 also gives 7 / 2, which
  // bigint division cuts to 3.
  await expect.poll(() => tokenBalance(page, token, wallet), { timeout: 15_000 }).toBe(held - sold);

  await layer.getByRole("button", { name: "Transaction" }).first().tap();
  const links = await openedLinks(page);
  expect(links.some((link) => link.includes("/tx/"))).toBe(true);
});

test("five openings of the feed leave no controller, worker or throttle window", async ({ page }) => {
  const user = await signIn(page);
  await alerts(page, user, { seed: 7 });
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  for (let i = 0; i < 5; i++) {
    await icon(page).tap();
    await expect(rows(page).first()).toBeVisible();
    // The alert arrives while the feed is open, so each round also closes the feed just after live
    // work.
    await alerts(page, user, { count: 1 });
    await page.goBack();
    await expect(feed(page)).toHaveCount(0);
  }
  // Polled because cleanup may finish after the layer has left the page. A null hook fails as
  // well: the state must still be published, with everything in it back at zero.
  await expect
    .poll(() => hook(page))
    .toEqual({ controllers: 0, cardControllers: 0, workers: 0, shown: 0, throttleOpen: false });
});
