/*
 * Covers the life of a token monitor, from list and form to the alert it fires, and the
 * notification channels chosen in that form. Strategies are created through the API where a test
 * is about the list, and through the form where the test is about saving. Status changes,
 * deletions and saves are checked both on screen and in the server's own list. The expected counts
 * are absolute, so the signed-in user must start with no token strategies.
 */
import { expect, type APIRequestContext, type Page, test } from "@playwright/test";
import { declineNotifications, MOTTER, signIn, topLayer } from "./support/app";

/**
 * The amount is a string while the frequency is a number, and the whole list is stringified
 * because the API takes `configs` as text.
 */
const priceConfigs = (amount: string) =>
  JSON.stringify([
    { config_type: "price_rise_to", parameters: [{ name: "amount", value: amount }] },
    { config_type: "frequency", parameters: [{ name: "value", value: 1 }] },
  ]);

/**
 * Returns `data` only when the body carries code 0 and an empty message. Comparing the path along
 * with them puts the refused route into the failure output.
 */
async function ok(request: APIRequestContext, path: string, data: unknown): Promise<unknown> {
  const answer = await request.post(path, { data });
  const body = (await answer.json()) as { code: number; message?: string; data?: unknown };
  expect([path, body.code, body.message]).toEqual([path, 0, ""]);
  return body.data;
}

/**
 * Reads the server's list directly, so a test can tell a change that was saved from one that is
 * only drawn on the card.
 */
async function tokenStrategies(request: APIRequestContext) {
  const answer = await request.get("/api/token/monitor/strategy/list");
  return ((await answer.json()) as { data: { id: number; strategy_name: string; status: string }[] }).data;
}

/**
 * `extra` is spread last, so a caller can override any default field. The defaults describe an
 * online monitor on a single token, with no groups attached.
 */
const addTokenStrategy = (request: APIRequestContext, name: string, extra: Record<string, unknown> = {}) =>
  ok(request, "/api/token/monitor/strategy/add", {
    strategy_name: name,
    monitor_type: "price_rise_to",
    configs: priceConfigs("0.5"),
    status: "online",
    notification_channel: [-1],
    group_ids: [],
    token_address: MOTTER.address,
    chain: MOTTER.chain,
    create_type: 1,
    ...extra,
  });

/** A token monitor, a paused one and one on a token group, made for the signed-in user. */
async function seedStrategies(request: APIRequestContext): Promise<void> {
  await addTokenStrategy(request, "Otter moon");
  await addTokenStrategy(request, "Otter nap");
  // The status route wants an id, so the strategy is looked up by its name in a fresh list.
  const paused = (await tokenStrategies(request)).find((s) => s.strategy_name === "Otter nap");
  await ok(request, "/api/token/monitor/strategy/status", { strategy_id: paused?.id, status: "offline" });
  await ok(request, "/api/token/group/add", { group_name: "Dogs" });
  const groups = (await (await request.get("/api/token/group/list")).json()) as {
    data: { group_id: number; group_name: string }[];
  };
  // Built by hand because a group monitor has another shape: the token address and chain are
  // empty, the group id takes their place, and `create_type` is 0 instead of 1.
  await ok(request, "/api/token/monitor/strategy/add", {
    strategy_name: "Dog caps",
    monitor_type: "token_mc_gt",
    configs: JSON.stringify([
      { config_type: "token_mc_gt", parameters: [{ name: "value", value: 5000000 }] },
      { config_type: "frequency", parameters: [{ name: "value", value: 3 }] },
    ]),
    status: "online",
    notification_channel: [-1],
    group_ids: [groups.data.find((g) => g.group_name === "Dogs")?.group_id],
    token_address: "",
    chain: "",
    create_type: 0,
  });
}

/** The dashboard's monitor tab on one of its sub-pages. */
async function openMonitorTab(page: Page, sub: number) {
  await declineNotifications(page);
  await page.goto("/");
  await page.getByTestId("dashboard-nav-monitor").tap();
  const tab = page.getByTestId("monitor-tab");
  await tab.getByTestId(`monitor-tab-${sub}`).tap();
  return tab;
}

/**
 * Returns a locator, not a snapshot: it is resolved anew at each use, so the same `cards` shows
 * deletions and, after the form closes, newly saved monitors.
 */
async function openTokenList(page: Page) {
  const tab = await openMonitorTab(page, 3);
  await tab.getByTestId("monitor-strategies").getByRole("tab", { name: "Token" }).tap();
  return tab.getByTestId("strategy-list-token").getByTestId("strategy-card");
}

test("the strategy list: three lists, pause and start on the server, delete after confirming", async ({
  page,
}) => {
  await signIn(page);
  await seedStrategies(page.request);
  const cards = await openTokenList(page);
  await expect(cards).toHaveCount(3);
  const moon = cards.filter({ hasText: "Otter moon" });
  await expect(moon.getByTestId("strategy-status")).toHaveText("Running");
  await expect(cards.filter({ hasText: "Otter nap" }).getByTestId("strategy-status")).toHaveText("Paused");
  // The $0.5 comes from the amount in the stored configs, so the card has to turn the config into
  // readable text.
  await expect(moon).toContainText("Price rises to $0.5");

  await moon.getByTestId("strategy-status-action").tap();
  // Waiting for the card's text comes first because the server is read just once on the next line,
  // without polling.
  await expect(moon.getByTestId("strategy-status")).toHaveText("Paused");
  expect((await tokenStrategies(page.request)).find((s) => s.strategy_name === "Otter moon")?.status).toBe(
    "offline",
  );
  // The same button now starts the monitor again, so what it does depends on the status shown.
  await moon.getByTestId("strategy-status-action").tap();
  await expect(moon.getByTestId("strategy-status")).toHaveText("Running");
  expect((await tokenStrategies(page.request)).find((s) => s.strategy_name === "Otter moon")?.status).toBe(
    "online",
  );

  await cards.filter({ hasText: "Dog caps" }).getByTestId("strategy-delete").tap();
  await expect(page.getByText('Delete "Dog caps"?')).toBeVisible();
  await page.getByTestId("remind-dialog").getByRole("button", { name: "Confirm" }).tap();
  await expect(cards).toHaveCount(2);
  // Sorted before comparing, so the order the server lists them in does not matter.
  expect((await tokenStrategies(page.request)).map((s) => s.strategy_name).sort()).toEqual([
    "Otter moon",
    "Otter nap",
  ]);
});

test("a new token monitor: found by its address, priced by a chip, saved once, listed on the dashboard", async ({
  page,
}) => {
  await signIn(page);
  const cards = await openTokenList(page);
  await page.getByTestId("strategy-new").tap();
  await page.getByTestId("add-monitor-card").filter({ hasText: "Token alert" }).tap();
  const form = page.getByTestId("token-monitor");
  await form.getByTestId("token-monitor-name").locator("input").fill("Otter watch");

  let searches = 0;
  page.on("request", (request) => {
    if (request.url().includes("/api/market/search")) searches++;
  });
  // Typed key by key, since filling the field at once would raise a single input event and could
  // not show that searches are held back.
  await form
    .getByTestId("token-monitor-address")
    .locator("input")
    .pressSequentially(MOTTER.address, { delay: 10 });
  const suggestions = page.getByTestId("token-suggestions");
  await expect(suggestions.getByRole("button").first()).toBeVisible();
  // The whole address must cost one search: the keys come 10 ms apart, so a request for each key
  // would push this count far above 1.
  expect(searches).toBe(1);
  await suggestions.getByRole("button").first().tap();
  await expect(form.getByTestId("token-monitor-address").locator("input")).toHaveValue(MOTTER.address);
  // The chip's value depends on the token's current price, so the test only asks that the field is
  // no longer empty.
  await form.getByTestId("price-chip").first().tap();
  await expect(form.getByTestId("condition-priceRise").locator("input")).not.toHaveValue("");

  const save = form.getByTestId("token-monitor-save");
  // Two taps in one go: the second lands while the first save runs.
  await save.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect(cards.filter({ hasText: "Otter watch" })).toHaveCount(1);
  // The server is asked as well, because a doubled save could be hidden by a list that has not
  // been refreshed.
  expect((await tokenStrategies(page.request)).filter((s) => s.strategy_name === "Otter watch")).toHaveLength(
    1,
  );
});

test("a refused save keeps the form and its input", async ({ page }) => {
  await signIn(page);
  // Only the add route is answered here; all other calls reach the server. The reply has HTTP
  // status 200, Playwright's default, so the form must recognise the refusal by its non-zero code.
  await page.route("**/api/token/monitor/strategy/add", (route) =>
    route.fulfill({
      json: {
        code: 1006,
        message: "Strategy limit reached",
        message_cn: "策略已达上限",
        message_en: "Strategy limit reached",
        data: null,
      },
    }),
  );
  await openMonitorTab(page, 3);
  await page.getByTestId("strategy-new").tap();
  await page.getByTestId("add-monitor-card").filter({ hasText: "Token alert" }).tap();
  const form = page.getByTestId("token-monitor");
  await form.getByTestId("token-monitor-name").locator("input").fill("Too many");
  // The address is filled in without picking a suggestion, so the form has to accept a typed one.
  await form.getByTestId("token-monitor-address").locator("input").fill(MOTTER.address);
  await form.getByTestId("condition-priceRise").locator("input").fill("0.7");
  await form.getByTestId("token-monitor-save").tap();
  await expect(page.getByText("Strategy limit reached")).toBeVisible();
  await expect(form).toBeVisible();
  // Both a plain field and a condition are checked, since a rebuilt form could keep one and lose
  // the other.
  await expect(form.getByTestId("token-monitor-name").locator("input")).toHaveValue("Too many");
  await expect(form.getByTestId("condition-priceRise").locator("input")).toHaveValue("0.7");
});

test("a channel made from the picker is listed, not chosen, and on the channels page until deleted", async ({
  page,
}) => {
  await signIn(page);
  await openMonitorTab(page, 3);
  await page.getByTestId("strategy-new").tap();
  await page.getByTestId("add-monitor-card").filter({ hasText: "Token alert" }).tap();
  const picker = page.getByTestId("channel-picker");
  // The brackets in this label are full-width characters; plain ones would not match.
  await picker.getByText("quibo（web/app）").tap();
  await page.getByTestId("channel-picker-new").tap();
  const sheet = page.getByTestId("add-channel");
  await sheet.getByTestId("add-channel-name").locator("input").fill("Desk bot");
  await sheet.getByText("Choose a channel type").tap();
  await page.getByRole("option", { name: "Telegram" }).tap();
  await sheet.getByTestId("add-channel-save").tap();
  // The new channel's binding page opens over the form; back to the form, the picker lists it.
  await expect(topLayer(page).getByTestId("bind-telegram")).toBeVisible();
  await page.goBack();
  await expect(picker).toContainText("quibo（web/app）");
  // Creating a channel must not change the choice: the picker still shows only the app's own
  // channel, and the new one appears just as an unselected option in the sheet.
  await expect(picker).not.toContainText("Desk bot");
  await picker.getByText("quibo（web/app）").tap();
  await expect(page.getByRole("option", { name: /Desk bot/ })).toHaveAttribute("aria-selected", "false");
  // One step back for each layer still open: the option sheet, the token form, then the choice of
  // monitor cards. With fewer, the tab tapped below would still be covered.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  const channels = page.getByTestId("monitor-channels");
  await page.getByTestId("monitor-tab-4").tap();
  await channels.getByRole("tab", { name: "Telegram" }).tap();
  const card = channels.getByTestId("channel-card").filter({ hasText: "Desk bot" });
  // The binding page was left without doing anything, so the channel exists but is not bound.
  await expect(card).toContainText("Not bound");
  await card.getByTestId("channel-delete").tap();
  await page.getByTestId("remind-dialog").getByRole("button", { name: "Confirm" }).tap();
  await expect(channels.getByTestId("channel-card")).toHaveCount(0);
});

test("a strategy fired by its test route adds a message to its user's feed", async ({ page }) => {
  await signIn(page);
  await addTokenStrategy(page.request, "Otter ring");
  // Takes the first entry without looking at names, which holds because this user has just this
  // one strategy.
  const [strategy] = await tokenStrategies(page.request);
  const count = async () =>
    ((await (await page.request.get("/api/notification/message/unread/count")).json()) as { data: number })
      .data;
  const before = await count();
  await ok(page.request, "/__test/monitor/fire", { strategy_id: strategy?.id });
  // Read once and not polled: the message must already be stored when the fire route answers.
  // Comparing with the earlier count allows for unread messages the user already had, so 2 before
  // must give 3.
  expect(await count()).toBe(before + 1);
});
