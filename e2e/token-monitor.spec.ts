import { expect, type APIRequestContext, test } from "@playwright/test";
import { MOTTER, openTokenPage, signIn, topLayer } from "./support/app";

/** Adds a price alert on MOTTER for the signed-in user, as the monitor form would. */
async function addStrategy(request: APIRequestContext, name: string, amount: string): Promise<void> {
  const answer = await request.post("/api/token/monitor/strategy/add", {
    data: {
      strategy_name: name,
      monitor_type: "price_rise_to",
      configs: JSON.stringify([
        { config_type: "price_rise_to", parameters: [{ name: "amount", value: amount }] },
        { config_type: "frequency", parameters: [{ name: "frequency", value: "once" }] },
      ]),
      status: "online",
      notification_channel: [-1],
      group_ids: [],
      token_address: MOTTER.address,
      chain: MOTTER.chain,
      create_type: 1,
    },
  });
  expect(answer.ok()).toBe(true);
}

test("the monitor sheet lists the token's alerts: pause, start, a new one through the form, delete", async ({
  page,
}) => {
  await signIn(page);
  await addStrategy(page.request, "Otter moon", "0.5");
  const token = await openTokenPage(page, MOTTER);
  await token.getByTestId("monitor-token-icon").tap();
  const sheet = page.getByTestId("token-monitor-sheet");
  const cards = sheet.getByTestId("token-strategy-card");
  await expect(cards).toHaveCount(1);
  const card = cards.first();
  await expect(card).toContainText("Otter moon");
  await expect(card).toContainText("Price rises to $0.5");
  await expect(card.getByTestId("token-strategy-status")).toHaveText("Running");

  await card.getByRole("button", { name: "Pause" }).tap();
  await expect(card.getByTestId("token-strategy-status")).toHaveText("Paused");
  await card.getByRole("button", { name: "Start" }).tap();
  await expect(card.getByTestId("token-strategy-status")).toHaveText("Running");

  // "New" opens the form with the token's texts; coming back loads the list again.
  await sheet.page().getByRole("button", { name: "New" }).tap();
  await expect(topLayer(page).getByTestId("stand-in-route")).toHaveText("/monitor/token");
  const given = JSON.parse(
    (await topLayer(page).getByTestId("stand-in-params").textContent()) ?? "{}",
  ) as Record<string, string>;
  expect(given).toMatchObject({
    type: "token",
    symbolName: "MOTTER",
    tokenAddress: MOTTER.address,
    chain: "solana",
  });
  expect(Number(given.tokenPrice)).toBeGreaterThan(0);
  await addStrategy(page.request, "Otter dip", "0.1");
  await page.goBack();
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText("Otter dip");

  await cards.first().getByRole("button", { name: "Delete" }).tap();
  await expect(page.getByText('Delete "Otter dip"?')).toBeVisible();
  await page.getByTestId("remind-dialog").getByRole("button", { name: "Confirm" }).tap();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText("Otter moon");
});
