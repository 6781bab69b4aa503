import { type Page, expect, test } from "@playwright/test";
import { declineNotifications, signIn } from "../support/app";

// These journeys move prices and raise signals that every client sees: they run after all the
// others, one at a time.
test.describe.configure({ mode: "serial" });

const cards = (page: Page) => page.getByTestId("signal-rows").getByTestId("signal-card");

interface SignalHook {
  cards: number;
  cardListeners: number;
  sounds: number;
}
const hook = (page: Page) => page.evaluate(() => window.__quiboTest?.signal as SignalHook | undefined);

/** A fresh world and install, signed in on the signal tab with its first page shown. */
async function openFeed(page: Page, { clock = false } = {}): Promise<void> {
  expect((await page.request.post("/__test/reset", { data: { scenario: "default" } })).ok()).toBe(true);
  if (clock) await page.clock.install();
  await signIn(page);
  await declineNotifications(page);
  await page.goto("/");
  await expect(cards(page).first()).toBeVisible();
  // A signal is sent only to the clients on its chain's topic ("signal-channel:solana" here): the
  // feed's first page can show before the socket holds it, and a signal raised in between would
  // never come by the socket.
  if (!clock) {
    const bid = await page.evaluate(
      () => JSON.parse(localStorage.getItem("GetStorage:deviceId") ?? "null") as string,
    );
    await expect
      .poll(async () => {
        const answer = await page.request.get(`/__test/sockets/signal/subscriptions?bid=${bid}`);
        const { data } = (await answer.json()) as { data: { subscriptions: unknown[] }[] };
        return JSON.stringify(data).includes('"signal-channel:solana"');
      })
      .toBe(true);
  }
}

/** Solana signals raised now (about these tokens in turn, when given); gives the last one's id. */
async function raise(page: Page, count = 1, tokens: readonly string[] = []): Promise<string> {
  let id = "";
  for (let i = 0; i < count; i++) {
    const token = tokens[i % Math.max(1, tokens.length)];
    const answer = await page.request.post("/__test/live/signal", { data: { chain: "solana", token } });
    expect(answer.ok()).toBe(true);
    id = ((await answer.json()) as { data: { _id: string } }).data._id;
  }
  return id;
}

async function tick(page: Page, token: string, price: number): Promise<void> {
  const answer = await page.request.post("/__test/live/tick", { data: { chain: "solana", token, price } });
  expect(answer.ok()).toBe(true);
}

/** The first card, once a tick has moved its market cap (its price subscription goes out just after the first page). */
async function firstCardLive(page: Page) {
  const first = cards(page).first();
  const token = (await first.getAttribute("data-token")) ?? "";
  const cap = first.getByTestId("signal-live-mc");
  const before = await cap.textContent();
  await expect
    .poll(async () => {
      await tick(page, token, 12_345);
      return cap.textContent();
    })
    .not.toBe(before);
  return { first, token, cap };
}

test("a price tick moves a card's market cap; on another tab it waits, and back the last one shows", async ({
  page,
}) => {
  await openFeed(page);
  const { token, cap } = await firstCardLive(page);
  const shown = await cap.textContent();
  await page.getByTestId("dashboard-nav-favorite").tap();
  await page.waitForTimeout(600);
  await tick(page, token, 23_456);
  await page.waitForTimeout(1000);
  expect(await cap.textContent()).toBe(shown);
  await page.getByTestId("dashboard-nav-signal").tap();
  await expect(cap).not.toHaveText(shown ?? "");
});

test("the buy-wallet sheet's profits follow a price set by the tick", async ({ page }) => {
  await openFeed(page);
  const { token, first } = await firstCardLive(page);
  await first.getByTestId("signal-wallets").tap();
  const profit = page.getByTestId("buy-wallet-sheet").getByTestId("buy-wallet-profit").first();
  await expect(profit).toBeVisible();
  const shown = await profit.textContent();
  // Ticked until it shows, as the card's own first tick is: one price event may cross the sheet's
  // opening; what is checked is that the open sheet follows the card's live price.
  await expect
    .poll(async () => {
      await tick(page, token, 34_567);
      return profit.textContent();
    })
    .not.toBe(shown);
});

test("a raised signal comes on top and the sound plays once", async ({ page }) => {
  await openFeed(page);
  await expect.poll(async () => (await hook(page))?.sounds ?? -1).toBe(0);
  const id = await raise(page);
  await expect(cards(page).first()).toHaveAttribute("data-signal-id", id);
  await expect.poll(async () => (await hook(page))?.sounds).toBe(1);
});

test("with its own signal socket dropped, the poll brings the next raised signal", async ({ page }) => {
  await openFeed(page, { clock: true });
  const bid = await page.evaluate(
    () => JSON.parse(localStorage.getItem("GetStorage:deviceId") ?? "null") as string,
  );
  const dropped = await page.request.post("/__test/sockets/signal/drop", { data: { bid, downMs: 120_000 } });
  expect(dropped.ok()).toBe(true);
  const id = await raise(page);
  await page.clock.runFor(10_500);
  await expect(cards(page).first()).toHaveAttribute("data-signal-id", id);
  expect((await page.request.post("/__test/sockets/signal/up")).ok()).toBe(true);
});

test("200 cards scrolled past leave listeners only for the cards still built", async ({ page }) => {
  await openFeed(page);
  const rows = page.getByTestId("signal-rows");
  // About the tokens listed already, so the cards' topics stay the first page's.
  const tokens = await cards(page).evaluateAll((list) =>
    list.map((card) => card.getAttribute("data-token") ?? ""),
  );
  await raise(page, 200 - Number(await rows.getAttribute("data-count")), tokens);
  await expect(rows).toHaveAttribute("data-count", "200", { timeout: 30_000 });
  const start = await hook(page);
  const perCard = (start?.cardListeners ?? 0) / (start?.cards ?? 1);
  const list = page.getByTestId("signal-list");
  for (let step = 0; step < 40; step++) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight * 2));
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  const now = await hook(page);
  const built = await cards(page).count();
  expect(now?.cards).toBe(built);
  expect(built).toBeLessThan(20);
  expect(now?.cardListeners).toBe(built * perCard);
});
