/*
 * Follows a token's price alerts through the monitor sheet, from a seeded alert to a second one
 * made in the form and then deleted. The first alert goes in through the API, so the sheet has a
 * known card when it opens. Status texts and card counts are awaited after each step, which keeps
 * the next tap from running ahead of the app.
 */
import { expect, type APIRequestContext, test } from "@playwright/test";
import { MOTTER, openTokenPage, signIn, topLayer } from "./support/app";

/** Adds a price alert on MOTTER for the signed-in user, as the monitor form would. */
async function addStrategy(request: APIRequestContext, name: string, amount: string): Promise<void> {
  // `configs` is a JSON string inside the JSON body, so it is serialised separately from the
  // fields around it.
  const answer = await request.post("/api/token/monitor/strategy/add", {
    data: {
      strategy_name: name,
      monitor_type: "price_rise_to",
      configs: JSON.stringify([
        { config_type: "price_rise_to", parameters: [{ name: "amount", value: amount }] },
        { config_type: "frequency", parameters: [{ name: "value", value: 1 }] },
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
  // Needs the sign-in above: `page.request` shares the page's cookies, and the alert belongs to
  // that user.
  await addStrategy(page.request, "Otter moon", "0.5");
  const token = await openTokenPage(page, MOTTER);
  await token.getByTestId("monitor-token-icon").tap();
  const sheet = page.getByTestId("token-monitor-sheet");
  const cards = sheet.getByTestId("token-strategy-card");
  await expect(cards).toHaveCount(1);
  // A lazy locator for whichever card is first. Once the new alert takes the top place, `card`
  // would point at that one, so the later steps no longer use it.
  const card = cards.first();
  await expect(card).toContainText("Otter moon");
  await expect(card).toContainText("Price rises to $0.5");
  await expect(card.getByTestId("token-strategy-status")).toHaveText("Running");

  await card.getByRole("button", { name: "Pause" }).tap();
  await expect(card.getByTestId("token-strategy-status")).toHaveText("Paused");
  await card.getByRole("button", { name: "Start" }).tap();
  await expect(card.getByTestId("token-strategy-status")).toHaveText("Running");

  // "New" opens the form for the token: its name is the symbol, the token fixed; the save returns
  // to the token page, whose sheet loads the list again.
  await sheet.page().getByRole("button", { name: "New" }).tap();
  const form = topLayer(page).getByTestId("token-monitor");
  await expect(form).toBeVisible();
  // Neither the name nor the address can be entered here, so the price condition is all the test
  // fills in.
  await expect(form.getByTestId("token-monitor-name")).toHaveCount(0);
  await expect(form.getByTestId("token-monitor-address")).toHaveCount(0);
  await form.getByTestId("condition-priceRise").locator("input").fill("0.1");
  await form.getByTestId("token-monitor-save").tap();
  await expect(form).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  // The new alert must be on top before the delete below, which acts on the first card.
  await expect(cards.first()).toContainText("MOTTER");

  await cards.first().getByRole("button", { name: "Delete" }).tap();
  await expect(page.getByText('Delete "MOTTER"?')).toBeVisible();
  await page.getByTestId("remind-dialog").getByRole("button", { name: "Confirm" }).tap();
  // The count alone would also pass if the wrong alert had gone; the name on the next line settles
  // which one stayed.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText("Otter moon");
});
