import { type Page, expect, test } from "@playwright/test";
import { claimToken, layers, openLink, signIn } from "./support/app";

interface PageCounts {
  controllers: number;
  tickers: number;
  workers: number;
}

/** Hands the running app a link, as the system would. */
const counts = (page: Page) =>
  page.evaluate(() => {
    const hook = window.__quiboTest?.tokenDetail as PageCounts | undefined;
    return hook === undefined
      ? null
      : { controllers: hook.controllers, tickers: hook.tickers, workers: hook.workers };
  });

interface HeldTopics {
  subscriptions: { event: string; args: unknown[] }[];
}

test("five openings and closings of a token page leave nothing running", async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  const tokenLayers = layers(page, "/token/detail");
  for (let round = 0; round < 5; round++) {
    // The app follows one link per 2 s window.
    if (round > 0) await page.waitForTimeout(2100);
    await openLink(page, `https://quibo.local/token/${token.chain}/${token.address}`);
    await expect(tokenLayers).toHaveCount(1);
    await expect.poll(() => counts(page)).toEqual({ controllers: 1, tickers: 1, workers: 3 });
    await page.goBack();
    await expect(tokenLayers).toHaveCount(0);
    await expect.poll(() => counts(page)).toEqual({ controllers: 0, tickers: 0, workers: 0 });
  }
  const answer = await page.request.get("/__test/sockets/app/subscriptions");
  const records = ((await answer.json()) as { data: HeldTopics[] }).data;
  // Price subscriptions are the signal cards': any dashboard (this one or another journey's) may
  // show a card of the claimed token, since the signal feed picks from every market token.
  const topics = records
    .flatMap((record) => record.subscriptions)
    .filter((sub) => sub.args.includes(token.address) && sub.event !== "subscribe-price")
    .map((sub) => sub.event);
  expect(topics.filter((event) => event !== "subscribe-wallet-transaction")).toEqual([]);
  expect(topics.length).toBeLessThanOrEqual(1);
});
