import { type Locator, type Page, expect, test } from "@playwright/test";
import { declineNotifications, layers, signIn } from "../support/app";
import { longPress } from "../support/shellbits";

// These journeys reorder the ranking that every client sees: they run after all the others, one at
// a time, each from a fresh world.
test.describe.configure({ mode: "serial" });

const rows = (layer: Locator) => layer.getByTestId("signal-rank-row");
const addresses = (layer: Locator) =>
  rows(layer).evaluateAll((list) => list.map((row) => row.getAttribute("data-address") ?? ""));

/** A fresh world and install on `page.clock`, on the rank page of Solana with its first rows shown. */
async function openRank(page: Page): Promise<Locator> {
  expect((await page.request.post("/__test/reset", { data: { scenario: "default" } })).ok()).toBe(true);
  await page.clock.install();
  await signIn(page);
  await declineNotifications(page);
  await page.goto("/");
  await page.getByTestId("signal-rank").tap();
  const layer = layers(page, "/signal/rank");
  await expect(rows(layer).first()).toBeVisible();
  return layer;
}

/** Puts these tokens at the head of Solana's ranking. */
async function reorder(page: Page, tokens: readonly string[]): Promise<void> {
  const answer = await page.request.post("/__test/live/signal-rank", { data: { chain: "solana", tokens } });
  expect(answer.ok()).toBe(true);
}

/** Runs the clock over one poll and lets its answer land. */
async function nextPoll(page: Page): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().includes("/channel/activity/rank?"));
  await page.clock.runFor(3_100);
  await answered;
  await page.clock.runFor(100);
}

test("the polls move the rows to the new ranking", async ({ page }) => {
  const layer = await openRank(page);
  const order = await addresses(layer);
  const head = [order[3] ?? "", order[1] ?? ""];
  await reorder(page, head);
  await nextPoll(page);
  await expect.poll(async () => (await addresses(layer)).slice(0, 2)).toEqual(head);
});

test("with the pin popup open the rows hold still; after a tap outside the next poll applies", async ({
  page,
}) => {
  const layer = await openRank(page);
  const order = await addresses(layer);
  await longPress(page, rows(layer).nth(1).getByTestId("signal-rank-wallets"), 800, { clock: true });
  await expect(page.getByTestId("signal-rank-pin")).toBeVisible();
  const riser = order[5] ?? "";
  await reorder(page, [riser]);
  await nextPoll(page);
  await nextPoll(page);
  expect(await addresses(layer)).toEqual(order);
  await page.touchscreen.tap(20, 790);
  await expect(page.getByTestId("signal-rank-pin")).toBeHidden();
  await nextPoll(page);
  await expect.poll(async () => (await addresses(layer))[0]).toBe(riser);
});

test("a row's wallet sheet follows the price its row's polls bring", async ({ page }) => {
  const layer = await openRank(page);
  const first = rows(layer).first();
  const token = (await first.getAttribute("data-address")) ?? "";
  await first.getByTestId("signal-rank-wallets").tap();
  const profit = page.getByTestId("buy-wallet-sheet").getByTestId("buy-wallet-profit").first();
  await expect(profit).toBeVisible();
  const shown = await profit.textContent();
  const tick = await page.request.post("/__test/live/tick", {
    data: { chain: "solana", token, price: 45_678 },
  });
  expect(tick.ok()).toBe(true);
  await nextPoll(page);
  await expect(profit).not.toHaveText(shown ?? "");
});
