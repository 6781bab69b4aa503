/*
 * Exercises the favourites tab, its group sheet, the batch editor and the settings, comparing what
 * the page shows with what the server stored. Where a test needs groups or tokens, it seeds them
 * through page.request before openFavorites, then acts by touch and reads the result back. The
 * sign-in in beforeEach comes first because page.request shares its cookies. Rows are addressed by
 * position, so each step's index depends on the order the previous step left. addresses and
 * membersOf take one snapshot without retrying, so a change made through the page is waited for
 * first.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { declineNotifications, layers, MOTTER, openFavorites, openTokenPage, signIn } from "./support/app";
import { answerDialog, changed, dragRow } from "./support/groupSheet";
import { longPress, touchDrag } from "./support/shellbits";

interface Group {
  group_id: number;
  group_name: string;
  type: number;
}

/**
 * Takes the request's promise unawaited, so a call can be wrapped directly. T is a cast, and
 * nothing checks the answer's shape at run time.
 */
async function data<T>(answer: Promise<{ json(): Promise<unknown> }>): Promise<T> {
  return ((await (await answer).json()) as { data: T }).data;
}

const groupsOf = (request: APIRequestContext) =>
  data<Group[]>(request.get("/api/self-select/token/group/list"));

/** The group's members in the server's order, pinned ones marked with "*". */
async function membersOf(request: APIRequestContext, id: number): Promise<string[]> {
  const answer = await data<{ items: { item: { token_address: string; is_pinned: number } }[] }>(
    request.get("/api/self-select/token/group/get", { params: { id, sort_field: "", sort_order: "" } }),
  );
  // A pinned token 0xabc reads as 0xabc*, so a single comparison of the list covers members, order
  // and pins.
  return answer.items.map(({ item }) => `${item.token_address}${item.is_pinned === 1 ? "*" : ""}`);
}

/** The tokens the server recommends to an empty list. */
const recommended = async (request: APIRequestContext) =>
  (
    await data<{ tokens: { chain: string; token: string }[] }>(
      request.get("/api/self-select/token/default/recommend"),
    )
  ).tokens;

async function addGroup(request: APIRequestContext, name: string): Promise<number> {
  await request.post("/api/self-select/token/group/add", { data: { group_name: name, type: 0 } });
  // The id is looked up by name and find takes the first match, so a name should be used once
  // within a test. If the add failed, the missing name throws here.
  const made = (await groupsOf(request)).find((g) => g.group_name === name);
  if (made === undefined) throw new Error(`no group ${name}`);
  return made.group_id;
}

async function addTokens(
  request: APIRequestContext,
  groupId: number,
  tokens: { chain: string; token: string }[],
) {
  const answer = await request.post("/api/self-select/token/group/add_token", {
    data: { data: tokens.map((t) => ({ chain: t.chain, group_id: groupId, token_address: t.token })) },
  });
  expect(answer.ok()).toBe(true);
}

const rows = (scope: Locator) => scope.getByTestId("favorite-row");
/**
 * evaluateAll reads the rows present at that moment and accepts an empty list, so callers wait for
 * the row count or poll.
 */
const addresses = (scope: Locator) =>
  rows(scope).evaluateAll((els) => els.map((el) => el.getAttribute("data-address") ?? ""));

async function action(page: Page, row: Locator, name: string): Promise<void> {
  await longPress(page, row.locator("[data-testid=row-remark]"));
  const card = page.getByTestId("favorite-actions");
  await expect(card).toBeVisible();
  await card.getByTestId(`action-${name}`).tap();
  // The card is looked up on the whole page; waiting for it to go keeps the next action from
  // meeting the old one.
  await expect(card).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await declineNotifications(page);
  await signIn(page);
});

test("the only, empty group offers the recommendations: one unticked, the rest are added", async ({
  page,
}) => {
  const tab = await openFavorites(page);
  const defaults = tab.getByTestId("default-token");
  await expect(defaults.first()).toBeVisible();
  // count does not wait, so the first recommendation must be visible before it. With 6 offered,
  // the button would read (5) and 5 rows would follow.
  const count = await defaults.count();
  await expect(tab.getByTestId("favorite-sort-header")).toHaveCount(0);
  await defaults.first().getByRole("checkbox").tap();
  await expect(tab.getByTestId("add-defaults")).toContainText(`(${count - 1})`);
  await tab.getByTestId("add-defaults").tap();
  await expect(rows(tab)).toHaveCount(count - 1);
  await expect(tab.getByTestId("favorite-sort-header")).toBeVisible();
});

test("a long press pins, moves to the top, remarks, moves to another group and removes", async ({ page }) => {
  // Read before Other is added, when the default group heads the list.
  const [defaults] = await groupsOf(page.request);
  const tokens = (await recommended(page.request)).slice(0, 4);
  await addTokens(page.request, defaults.group_id, tokens);
  const other = await addGroup(page.request, "Other");
  const tab = await openFavorites(page);
  await expect(rows(tab)).toHaveCount(4);
  // The letters name addresses by starting position and keep their token while the rows move.
  const [a, b, c, d] = tokens.map((t) => t.token);
  expect(await addresses(tab)).toEqual([a, b, c, d]);

  await action(page, rows(tab).nth(2), "pin");
  await expect.poll(() => addresses(tab)).toEqual([c, a, b, d]);
  await expect(rows(tab).first().getByTestId("pin-mark")).toBeVisible();

  // Index 3 is still d. Move to top stops below the pinned c, so the order becomes c, d, a, b.
  await action(page, rows(tab).nth(3), "move_to_top");
  await expect.poll(() => addresses(tab)).toEqual([c, d, a, b]);
  expect(await membersOf(page.request, defaults.group_id)).toEqual([`${c}*`, d, a, b]);

  await action(page, rows(tab).nth(1), "remark");
  const sheet = page.getByTestId("remark-sheet");
  await sheet.getByRole("textbox").fill("moon");
  await sheet.getByTestId("remark-save").tap();
  await expect(rows(tab).nth(1).getByTestId("row-remark")).toHaveText("moon");

  // Index 2 is now a. Despite its name, add_to moves the token: it leaves this list and appears in
  // Other.
  await action(page, rows(tab).nth(2), "add_to");
  await page.getByTestId("favorite-group-sheet").getByRole("option", { name: "Other" }).tap();
  await expect.poll(() => addresses(tab)).toEqual([c, d, b]);
  expect(await membersOf(page.request, other)).toEqual([a]);

  await action(page, rows(tab).nth(2), "remove_favorite");
  await expect.poll(() => addresses(tab)).toEqual([c, d]);
});

test("the group sheet creates, renames, deletes and reorders; the default group only drags", async ({
  page,
}) => {
  const tab = await openFavorites(page);
  const sheet = page.getByTestId("favorite-group-sheet");
  const tabs = tab.getByTestId("favorite-group-tabs").getByRole("tab");
  const open = () => tab.getByTestId("favorite-group-menu").tap();

  await open();
  await sheet.getByRole("button", { name: "New" }).tap();
  await answerDialog(page, "Second", "Add");
  await changed(page, "Group created");
  await expect(tab.getByRole("tab", { name: "Second" })).toBeVisible();
  await expect(tabs.first()).toHaveAttribute("aria-selected", "true");

  await sheet.getByRole("button", { name: "Edit" }).tap();
  const defaults = sheet.getByRole("option", { name: "Default" });
  // In edit mode the default row offers no button, so it can be neither renamed nor deleted from
  // here.
  await expect(defaults.getByRole("button")).toHaveCount(0);
  await sheet.getByRole("option", { name: "Second" }).getByRole("button", { name: "Rename" }).tap();
  await answerDialog(page, "Renamed", "Save");
  await changed(page, "Group updated");
  await expect(tab.getByRole("tab", { name: "Renamed" })).toBeVisible();

  await dragRow(page, sheet.getByRole("option", { name: "Renamed" }), -1);
  await expect(tabs).toHaveText(["Renamed", "Default"]);
  await expect
    .poll(async () => (await groupsOf(page.request)).map((g) => g.group_name))
    .toEqual(["Renamed", "Default"]);
  // The first tab is now Renamed, so the selection keeps its position instead of following
  // Default.
  await expect(tabs.first()).toHaveAttribute("aria-selected", "true");

  await sheet.getByRole("option", { name: "Renamed" }).getByRole("button", { name: "Delete" }).tap();
  await page.getByRole("button", { name: "Delete" }).last().tap();
  await changed(page, "Group deleted");
  await expect(tabs).toHaveText(["Default"]);
});

test("batch edit of the second group sends its pins and order, and leaves the first group alone", async ({
  page,
}) => {
  const [defaults] = await groupsOf(page.request);
  const tokens = (await recommended(page.request)).slice(0, 5);
  // Of five tokens the first goes to the default group and four to Second, which makes a leak
  // between the groups visible.
  await addTokens(page.request, defaults.group_id, tokens.slice(0, 1));
  const second = await addGroup(page.request, "Second");
  await addTokens(page.request, second, tokens.slice(1));
  const [a, b, c] = tokens.slice(1).map((t) => t.token);
  await page.request.post("/api/self-select/token/group/pin_token", {
    data: { group_id: second, tokens: [a, b] },
  });
  const firstBefore = await membersOf(page.request, defaults.group_id);

  const tab = await openFavorites(page);
  await tab.getByRole("tab", { name: "Second" }).tap();
  await expect(rows(tab)).toHaveCount(4);
  await action(page, rows(tab).first(), "batch_edit");
  const editor = layers(page, "/favorites/mult-edit");
  await expect(editor.getByTestId("edit-row")).toHaveCount(4);

  // c dragged up between the pinned a and b becomes pinned.
  const editRows = editor.getByTestId("edit-row");
  const handle = await editRows.nth(2).getByTestId("edit-drag").boundingBox();
  const box = await editRows.nth(2).boundingBox();
  if (handle === null || box === null) throw new Error("no row");
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  // The finger starts at the handle's centre and rises one row height in steps. With a height of
  // 60, the offsets are 0, 18, 36, 54 and 60, which takes c from index 2 to index 1.
  await touchDrag(
    page,
    [0, 0.3, 0.6, 0.9, 1].map((s) => ({ x, y: y - s * box.height })),
  );
  await expect(editRows.nth(1)).toHaveAttribute("data-address", c);
  await expect(editRows.nth(1)).toHaveAttribute("data-pinned", "true");

  // d deleted; b moved into a group made in the move sheet.
  await editRows.nth(3).getByRole("checkbox").tap();
  await editor.getByTestId("edit-delete").tap();
  await expect(editRows).toHaveCount(3);
  // The order is now a, c, b, so index 2 is b.
  await editRows.nth(2).getByRole("checkbox").tap();
  await editor.getByTestId("edit-move").tap();
  const sheet = page.getByTestId("favorite-group-sheet");
  await sheet.getByRole("button", { name: "New" }).tap();
  await answerDialog(page, "Third", "Add");
  await changed(page, "Group created");
  // Creating Third does not move b; choosing it in the list does, and the editor drops to two
  // rows.
  await sheet.getByRole("option", { name: "Third" }).tap();
  await expect(editRows).toHaveCount(2);

  await editor.getByTestId("save-order").tap();
  await expect(editor).toHaveCount(0);
  // Read after the editor has closed. c is stored as pinned because of the drag, and b keeps its
  // pin in Third.
  expect(await membersOf(page.request, second)).toEqual([`${a}*`, `${c}*`]);
  const third = (await groupsOf(page.request)).find((g) => g.group_name === "Third");
  expect(await membersOf(page.request, third?.group_id ?? -1)).toEqual([`${b}*`]);
  expect(await membersOf(page.request, defaults.group_id)).toEqual(firstBefore);
});

test("settings: red-up and 1H change the rows, clear the sort and survive a reload", async ({ page }) => {
  const [defaults] = await groupsOf(page.request);
  await addTokens(page.request, defaults.group_id, (await recommended(page.request)).slice(0, 3));
  const tab = await openFavorites(page);
  await expect(rows(tab)).toHaveCount(3);
  // Sets a sort, so that the null check further down has something to lose.
  await tab.getByTestId("favorite-sort-header").getByText("24H").tap();
  expect(await page.evaluate(() => localStorage.getItem("GetStorage:favorite_sorts"))).not.toBeNull();
  const colours = () =>
    rows(tab)
      .getByTestId("row-change")
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
  const before = await colours();

  await tab.getByTestId("favorite-settings").tap();
  const settings = layers(page, "/favorites/setting");
  await settings.getByTestId("setting-red-up").tap();
  await settings.getByTestId("setting-period").tap();
  await page.getByRole("option", { name: "1H" }).tap();
  // The storage read below does not retry, so the new period is awaited first.
  await expect(settings.getByTestId("setting-period")).toContainText("1H");
  expect(await page.evaluate(() => localStorage.getItem("GetStorage:favorite_sorts"))).toBeNull();
  await page.goBack();

  await expect(tab.getByTestId("favorite-sort-header")).toContainText("1H");
  const after = await colours();
  expect(after).not.toEqual(before);
  await page.reload();
  await page.getByTestId("dashboard-nav-favorite").tap();
  await expect(page.getByTestId("favorite-sort-header")).toContainText("1H");
  await page.getByTestId("favorite-settings").tap();
  await expect(layers(page, "/favorites/setting").getByTestId("setting-red-up")).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

test("a token starred on its page into a new group is in that group's tab; two quick taps open one page", async ({
  page,
}) => {
  const token = await openTokenPage(page, MOTTER, "", { serverClock: false });
  await token.getByRole("button", { name: "favourite" }).tap();
  const sheet = page.getByTestId("sheet-wrapper");
  await sheet.getByRole("button", { name: "New" }).tap();
  await answerDialog(page, "Starred", "Add");
  await sheet.getByRole("option", { name: "Starred" }).tap();
  // Default starts ticked; this tap unticks it, leaving the token in Starred alone.
  await sheet.getByRole("option", { name: "Default" }).tap();
  await sheet.getByRole("button", { name: "Save" }).tap();
  await expect(sheet).toBeHidden();

  const tab = await openFavorites(page);
  await tab.getByRole("tab", { name: "Starred" }).tap();
  await expect(rows(tab)).toHaveCount(1);
  await expect(rows(tab).first()).toHaveAttribute("data-address", MOTTER.address);
  const name = rows(tab).first().getByTestId("row-remark");
  await name.tap();
  await name.tap();
  await expect(layers(page, "/token/detail")).toHaveCount(1);
  // toHaveCount passes as soon as one layer exists. The real wait gives a second layer time to
  // open before the count is checked again.
  await page.waitForTimeout(700);
  await expect(layers(page, "/token/detail")).toHaveCount(1);
});

test("leaving the favourites tab stops its group's poll", async ({ page }) => {
  const [defaults] = await groupsOf(page.request);
  await addTokens(page.request, defaults.group_id, (await recommended(page.request)).slice(0, 1));
  // Installed before the tab opens, so the poll's timer runs on the controlled clock.
  await page.clock.install();
  const tab = await openFavorites(page);
  await expect(rows(tab)).toHaveCount(1);
  // Recording starts after the row is shown, so the load that filled the list is not counted.
  const polls: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/api/self-select/token/group/get")) polls.push(request.url());
  });
  await page.clock.runFor(5_500);
  // Proves that the poll runs while the tab is open; without it the unchanged count at the end
  // could come from a poll that had not started.
  await expect.poll(() => polls.length).toBeGreaterThan(0);
  await page.getByTestId("dashboard-nav-market").tap();
  await expect(page.getByTestId("market-page")).toBeVisible();
  const seen = polls.length;
  // 16,000 ms is nearly three times the 5,500 ms that sufficed for a poll. The short real wait
  // lets requests already sent reach the listener.
  await page.clock.runFor(16_000);
  await page.waitForTimeout(300);
  expect(polls.length).toBe(seen);
});
