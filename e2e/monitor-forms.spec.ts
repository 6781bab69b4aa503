/*
 * Fills in the monitor and channel forms as a user would and then reads the result back from the
 * server, so both the form's input and the JSON it saves are checked. Groups, remarks and the
 * bot's side of a binding are set up by direct API calls with the page's own session. Forms are
 * reached either through the dashboard's monitor tab or by a jump through the page's published
 * router, which must exist before it is used. The last test opens and closes the forms repeatedly
 * and checks that their registrations are gone.
 */
import { expect, type APIRequestContext, type Page, test } from "@playwright/test";
import { declineNotifications, signIn, topLayer } from "./support/app";
import { openedLinks, spyOnLinks } from "./support/linkSpy";

// The export and bind tests read back what the page copied; without these permissions the browser
// can refuse `readText`.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

/**
 * Order matters: the export text and the imported group are both compared with this array position
 * by position.
 */
const WALLETS = [
  "4Nd1mBQtrMJVYVfKf2PJy9NZUZdTAsp7D4xWLs4gDB4T",
  "9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin",
  "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU",
];

/**
 * Success is judged by the body, code 0 with an empty message, not by the HTTP status. The path is
 * part of the comparison so that a failure shows which call was refused.
 */
async function ok(request: APIRequestContext, path: string, data: unknown): Promise<unknown> {
  const answer = await request.post(path, { data });
  const body = (await answer.json()) as { code: number; message?: string; data?: unknown };
  expect([path, body.code, body.message]).toEqual([path, 0, ""]);
  return body.data;
}

/**
 * Unwraps `data` without looking at the code, so the type is only the caller's word for what the
 * route returns.
 */
async function get<T>(request: APIRequestContext, path: string): Promise<T> {
  return ((await (await request.get(path)).json()) as { data: T }).data;
}

/** A wallet group of the signed-in user with the three wallets; gives its id. */
async function walletGroup(request: APIRequestContext, name: string, wallets: readonly string[]) {
  await ok(request, "/api/wallet/group/add", { group_name: name });
  // The id is looked up by name in a fresh list, so a user's groups need distinct names here. A
  // missing group gives 0.
  const groups = await get<{ id: number; group_name: string }[]>(request, "/api/wallet/group/list");
  const id = groups.find((g) => g.group_name === name)?.id ?? 0;
  // An empty list makes an empty group, which the import test uses as its target.
  if (wallets.length > 0) {
    await ok(request, "/api/wallet/group/add_wallet", {
      data: wallets.map((wallet_address) => ({ chain: "solana", group_id: id, wallet_address })),
    });
  }
  return id;
}

/**
 * The sub-page is chosen by number: callers pass 3 to reach the strategies and 4 to reach the
 * channels.
 */
async function openMonitorTab(page: Page, sub: number) {
  await declineNotifications(page);
  await page.goto("/");
  await page.getByTestId("dashboard-nav-monitor").tap();
  const tab = page.getByTestId("monitor-tab");
  await tab.getByTestId(`monitor-tab-${sub}`).tap();
  return tab;
}

/**
 * Picks an option in the sheet a select opened, by its whole name: the sheet of the select before
 * may still be sliding away with its own options.
 */
const choose = (page: Page, name: string | RegExp) => page.getByRole("option", { name, exact: true }).tap();

/**
 * `evaluate` passes one argument into the page, so the three values travel as one tuple.
 * Query-like parameters and free-form arguments stay separate, as the router takes them. It throws
 * if the routes are not published yet, so callers wait for them first.
 */
const toNamed = (page: Page, name: string, parameters?: Record<string, string>, args?: unknown) =>
  page.evaluate(
    ([n, p, a]) =>
      (window.__quiboTest?.routes as { toNamed(n: string, p?: unknown, a?: unknown): void }).toNamed(n, p, a),
    [name, parameters, args] as const,
  );

/**
 * `configs` is JSON inside JSON: the answer is already parsed, but this field needs a `JSON.parse`
 * of its own.
 */
interface WalletStrategy {
  id: number;
  strategy_name: string;
  monitor_type: string;
  configs: string;
  status: string;
  groups: { id: number }[];
}

test("a wallet-group monitor: all-buy by volume with a market-cap floor in M, then edited to all-sell", async ({
  page,
}) => {
  await signIn(page);
  const crowd = await walletGroup(page.request, "Crowd", WALLETS);
  const tab = await openMonitorTab(page, 3);
  await page.getByTestId("strategy-new").tap();
  await page.getByTestId("add-monitor-card").filter({ hasText: "Wallet group alert" }).tap();
  const form = page.getByTestId("wallet-monitor");
  await form.getByTestId("wallet-monitor-name").locator("input").fill("Crowd buys");
  await form.getByText("Please choose a group").tap();
  await choose(page, "Crowd");
  // The group sheet stays open after a pick, so this step back closes the sheet and not the form,
  // which is filled further below.
  await page.goBack();

  const allBuy = form.getByTestId("monitor-config-row-groupAllBuy");
  // One input serves both measures. Switching it to volume makes the 2000 below be saved as
  // `total_volume` and not as a number of wallets.
  await allBuy.getByText("Wallet count").tap();
  await choose(page, "Total volume");
  await form.getByTestId("condition-groupAllBuyWalletCountOrVolume").locator("input").fill("2000");
  await form.getByTestId("condition-volumeGt").locator("input").fill("100");
  await form.getByText("Add condition").tap();
  await form.getByTestId("monitor-config-row-chainFilter").getByRole("button").first().tap();
  await choose(page, "Market cap above");
  const floor = form.getByTestId("condition-walletTokenMcGtFilter");
  await floor.locator("input").fill("1.5");
  // The unit decides the stored number: 1.5 in M is saved as 1500000, where K would mean 1500.
  await floor.getByText("K").tap();
  await choose(page, "M");
  await form.getByTestId("wallet-monitor-save").tap();
  // The form leaves for the dashboard once its save is through, so waiting here keeps the server
  // from being read too early.
  await expect(page.getByTestId("dashboard")).toBeVisible();

  // Finds the id by name in the list, then asks for that strategy alone, since its groups and
  // configs are what gets compared. It runs again after the edit, so the name must stay the same.
  const stored = async () => {
    const list = await get<WalletStrategy[]>(page.request, "/api/wallet/monitor/strategy/list");
    const row = list.find((s) => s.strategy_name === "Crowd buys");
    return get<WalletStrategy>(page.request, `/api/wallet/monitor/strategy/get?strategy_id=${row?.id ?? 0}`);
  };
  const added = await stored();
  const conditions = JSON.parse(added.configs) as {
    config_type: string;
    parameters: { name: string; value: unknown }[];
  }[];
  // The type's own condition has to come first in the saved array. Its time range of 1 was never
  // touched by the test, so it is the form's default. The volume is saved as the typed string,
  // while the market-cap floor checked below is a number.
  expect([added.monitor_type, added.groups.map((g) => g.id), conditions[0]]).toEqual([
    "group_all_buy",
    [crowd],
    {
      config_type: "group_all_buy",
      parameters: [
        { name: "time_range", value: 1 },
        { name: "total_volume", value: "2000" },
      ],
    },
  ]);
  expect(conditions.find((c) => c.config_type === "wallet_token_mc_gt_filter")?.parameters).toEqual([
    { name: "value", value: 1500000 },
  ]);

  await tab.getByTestId("monitor-strategies").getByRole("tab", { name: "Wallet" }).tap();
  const card = tab
    .getByTestId("strategy-list-wallet")
    .getByTestId("strategy-card")
    .filter({ hasText: "Crowd buys" });
  await card.getByTestId("strategy-edit").tap();
  await expect(form.getByTestId("condition-groupAllBuyWalletCountOrVolume").locator("input")).toHaveValue(
    "2000",
  );
  // The way back is checked too: the stored 1500000 has to show as 1.5 again, not as the raw
  // number.
  await expect(form.getByTestId("condition-walletTokenMcGtFilter").locator("input")).toHaveValue("1.5");
  // Changing the type in the open form must carry the volume and time range over to the new type.
  await form.getByText("Group all buy").first().tap();
  await choose(page, "Group all sell");
  await form.getByTestId("wallet-monitor-save").tap();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  const edited = await stored();
  const after = JSON.parse(edited.configs) as { config_type: string; parameters: unknown[] }[];
  // The same id shows that the save updated the strategy instead of adding a second one, and the
  // status shows that editing did not pause it.
  expect([edited.id, edited.monitor_type, edited.status, after[0]]).toEqual([
    added.id,
    "group_all_sell",
    "online",
    {
      config_type: "group_all_sell",
      parameters: [
        { name: "time_range", value: 1 },
        { name: "total_volume", value: "2000" },
      ],
    },
  ]);
});

test("a Twitter monitor is added for a trimmed username with all six events", async ({ page }) => {
  await signIn(page);
  await openMonitorTab(page, 3);
  await page.getByTestId("strategy-new").tap();
  await page.getByTestId("add-monitor-card").filter({ hasText: "Twitter alert" }).tap();
  const form = page.getByTestId("twitter-monitor");
  await form.getByTestId("twitter-monitor-name").locator("input").fill("Dev tweets");
  // The @ is outside the allowed characters, so this save is refused on the form.
  await form.getByTestId("twitter-monitor-username").locator("input").fill("@dev");
  await form.getByTestId("twitter-monitor-save").tap();
  await expect(form).toContainText("Only letters, digits and underscores");
  // A tap while the refused save still runs is ignored; the next one is taken once it has ended.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // The spaces around the name are trimmed before the check, so " dev_42 " is accepted and stored
  // as "dev_42".
  await form.getByTestId("twitter-monitor-username").locator("input").fill(" dev_42 ");
  await form.getByTestId("twitter-monitor-save").tap();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  const list = await get<{ strategy_name: string; monitor_object: string; configs: string }[]>(
    page.request,
    "/api/social/monitor/strategy/list",
  );
  expect(list.map((s) => [s.strategy_name, s.monitor_object])).toEqual([["Dev tweets", "dev_42"]]);
  // No event is picked in this test, so the six in the first parameter are the form's defaults. If
  // the list were empty, the fallback would give undefined and the length check would fail.
  expect(
    (JSON.parse(list[0]?.configs ?? "[]") as { parameters: { value: string[] }[] }[])[0]?.parameters[0]
      ?.value,
  ).toHaveLength(6);
});

test("the export of one group, pasted into another's import, cleaned and imported", async ({ page }) => {
  await signIn(page);
  const source = await walletGroup(page.request, "Source", WALLETS);
  const target = await walletGroup(page.request, "Target", []);
  // Only the first wallet gets a remark, so the export has to cope with lines both with and
  // without one.
  await ok(page.request, "/api/wallet/remark/update", { wallet: WALLETS[0], remark: "big whale" });
  await declineNotifications(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);

  await toNamed(page, "/monitor/import", undefined, { groupId: source, walletAddresses: WALLETS });
  const importPage = topLayer(page).getByTestId("wallet-import");
  await importPage.getByRole("tab", { name: "Export" }).tap();
  await expect(importPage.getByTestId("import-export-list")).toContainText("big whale");
  await importPage.getByTestId("import-copy").tap();
  // One line per wallet, address and remark parted by a tab. The tab stays when there is no
  // remark, and no newline follows the last line.
  const copied = `${WALLETS[0]}\tbig whale\n${WALLETS[1]}\t\n${WALLETS[2]}\t`;
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
  await page.goBack();

  await toNamed(page, "/monitor/import", undefined, { groupId: target, walletAddresses: [] });
  const into = topLayer(page).getByTestId("wallet-import");
  // Adds two lines to the three exported ones: the second wallet again with another remark, and a
  // malformed address. They also bring in Windows line ends and a space as separator, which the
  // parser has to accept beside the tab and the plain newline.
  await into
    .getByTestId("import-text")
    .locator("textarea")
    .fill(`${copied}\r\n${WALLETS[1]} again\r\n0x123 short`);
  await into.getByTestId("import-preview-button").tap();
  const sheet = page.getByTestId("import-preview");
  // The preview counts all five pasted lines. Cleaning then drops the repeated wallet and the
  // malformed address, 5 - 2 = 3.
  await expect(sheet.getByTestId("import-submit")).toHaveText("Import (5)");
  await sheet.getByTestId("import-remove-duplicate").tap();
  await expect(sheet.getByTestId("import-submit")).toHaveText("Import (3)");
  await sheet.getByTestId("import-submit").tap();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect(page.getByTestId("import-preview")).toHaveCount(0);
  const group = await get<{ items: { wallet_address: string; alias: string }[] }>(
    page.request,
    `/api/wallet/group/get?id=${target}&sort_field=&sort_order=`,
  );
  // The second wallet ends up with an empty alias, so its first line won and "again" was dropped
  // with the duplicate.
  expect(group.items.map((w) => [w.wallet_address, w.alias])).toEqual([
    [WALLETS[0], "big whale"],
    [WALLETS[1], ""],
    [WALLETS[2], ""],
  ]);
});

test("binding channels: Telegram through its bot, a DingTalk webhook; no secret in the console", async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before sign-in, so the check at the end covers the console output of the whole test.
  page.on("console", (message) => lines.push(message.text()));
  await spyOnLinks(page);
  await signIn(page);
  const tab = await openMonitorTab(page, 4);
  const channels = tab.getByTestId("monitor-channels");
  // Saving a new channel opens the binding page of its type on top, so callers look for that page
  // in the top layer.
  const add = async (name: string, type: string) => {
    await channels.getByTestId("channel-new").tap();
    const sheet = page.getByTestId("add-channel");
    await sheet.getByTestId("add-channel-name").locator("input").fill(name);
    await sheet.getByText("Choose a channel type").tap();
    await choose(page, type);
    await sheet.getByTestId("add-channel-save").tap();
  };

  await add("Desk bot", "Telegram");
  const telegram = topLayer(page).getByTestId("bind-telegram");
  await expect(telegram).toBeVisible();
  const list = await get<{ list: { name: string; notificationToken: string }[] }>(
    page.request,
    "/api/notification/list",
  );
  const token = list.list.find((c) => c.name === "Desk bot")?.notificationToken ?? "";
  // An empty token would also spoil the last check, because every console line includes the empty
  // string.
  expect(token).not.toBe("");
  await telegram.getByTestId("bind-launch-telegram").tap();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([`tg://resolve?domain=quibo_alert_bot&start=${encodeURIComponent(token)}`]);
  await telegram.getByRole("tab", { name: "Group" }).tap();
  const command = `@quibo_alert_bot /bind ${token}`;
  await expect(telegram.getByTestId("bind-copy-command-text")).toHaveText(command);
  await telegram.getByTestId("bind-copy-command").tap();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(command);
  // Plays the bot's part: the server gets the copied command as if it had been posted in a chat,
  // and this binds the channel. The test alert below comes after it for that reason.
  await ok(page.request, "/__test/monitor/bot", { text: command });
  await telegram.getByTestId("bind-test-send").tap();
  await expect(page.getByText("Test alert sent")).toBeVisible();
  await page.goBack();
  await channels.getByRole("tab", { name: "Telegram" }).tap();
  await expect(channels.getByTestId("channel-card").filter({ hasText: "Desk bot" })).toContainText("Bound");

  const webhook = "https://oapi.dingtalk.example/robot/send?access_token=d1ng";
  await add("Desk robot", "DingTalk");
  const dingTalk = topLayer(page).getByTestId("bind-dingtalk");
  await dingTalk.getByTestId("bind-webhook").locator("input").fill(webhook);
  await dingTalk.getByTestId("bind-webhook-save").tap();
  await expect(page.getByText("Saved")).toBeVisible();
  const after = await get<{ list: { name: string; notificationToken: string }[] }>(
    page.request,
    "/api/notification/list",
  );
  expect(after.list.find((c) => c.name === "Desk robot")?.notificationToken).toBe(webhook);

  // Searches for the webhook's access token alone, so a line that logs only part of the address is
  // caught as well.
  expect(lines.filter((line) => line.includes(token) || line.includes("d1ng"))).toEqual([]);
});

test("a new alert time zone shows in the strategy list's sheet", async ({ page }) => {
  await signIn(page);
  const tab = await openMonitorTab(page, 3);
  await tab.getByRole("button", { name: "Language and time zone" }).tap();
  const sheet = page.getByTestId("alert-setting-sheet");
  await sheet.getByText("Alert time zone").tap();
  await topLayer(page).getByTestId("monitor-timezone-list").getByRole("button", { name: "Tokyo" }).tap();
  await expect(topLayer(page).getByRole("button", { name: "Tokyo" })).toHaveAttribute("aria-pressed", "true");
  // Stored in minutes with the sign of JavaScript's `getTimezoneOffset`, so zones ahead of UTC are
  // negative: Tokyo at UTC+9 gives -(9 * 60) = -540.
  await expect
    .poll(async () => (await get<{ timezone: number }>(page.request, "/api/user/tzlang")).timezone)
    .toBe(-540);
  await page.goBack();
  await expect(sheet).toContainText("Tokyo");
});

test("five openings of each form leave no form controller and no wallet form registered", async ({
  page,
}) => {
  await signIn(page);
  await declineNotifications(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);
  const forms = () =>
    page.evaluate(
      () => window.__quiboTest?.monitorForms as { controllers: number; walletMonitorGroups: boolean },
    );
  for (const [route, testId] of [
    ["/monitor/wallet", "wallet-monitor"],
    ["/monitor/twitter", "twitter-monitor"],
  ] as const) {
    for (let i = 0; i < 5; i++) {
      await toNamed(page, route, { monitorType: "wallet_group" });
      await expect(topLayer(page).getByTestId(testId)).toBeVisible();
      // Checked while the form is open; otherwise the final false would also pass for a form that
      // never registered.
      if (route === "/monitor/wallet") expect((await forms()).walletMonitorGroups).toBe(true);
      await page.goBack();
      await expect(page.getByTestId(testId)).toHaveCount(0);
    }
  }
  // Polled because a controller may be released slightly after its page has left the DOM.
  await expect.poll(forms).toEqual({ controllers: 0, walletMonitorGroups: false });
});
