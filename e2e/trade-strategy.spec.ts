/*
 * Follows exit strategies from the quick trade sheet to the page that manages them and back into a
 * submitted order. openStrategyPage prepares a token and a trader and goes through
 * reachStrategyPage, which returns both the quick sheet and the strategy page, because a test may
 * go back to the sheet with what it made. newStrategy and saveFixed fill the list of own
 * strategies, and serverOrders shows what the server was sent. Each scenario starts signed in with
 * no own strategies and relies on that for its exact lists.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  layers,
  openTokenPage,
  signIn,
  type TokenRef,
} from "./support/app";
import { settled } from "./support/gallery";
import { touchDrag } from "./support/shellbits";

async function openBuySheet(page: Page): Promise<Locator> {
  await page.getByTestId("trade-bar").getByTestId("buy").tap();
  const sheet = page.getByTestId("quick-trade-sheet");
  await expect(sheet).toBeVisible();
  // The sheet may still be moving when it becomes visible, and callers tap inside it at once, so
  // its dialog is waited for first.
  await settled(page.getByRole("dialog").filter({ has: sheet }));
  return sheet;
}

/** The exit-strategy page, reached from a token page by the quick sheet's pen. */
async function reachStrategyPage(page: Page, token: TokenRef) {
  await openTokenPage(page, token);
  const sheet = await openBuySheet(page);
  await sheet.getByTestId("quick-trade-strategy-page").tap();
  const strategies = layers(page, "/trade/strategy");
  await expect(strategies.getByTestId("trade-strategy-page")).toBeVisible();
  return { sheet, strategies };
}

/**
 * Signed in as a trader of the test's own, on the exit-strategy page: a fresh install, so the
 * floating messages button rests at its first place (it waits hidden under the sheets).
 */
async function openStrategyPage(page: Page) {
  await declineNotifications(page);
  const token = await claimToken(page.request, "solana");
  const name = await signIn(page);
  return { name, token, ...(await reachStrategyPage(page, token)) };
}

/**
 * The test id sits on a wrapper, so the input inside it is what gets filled or read.
 */
const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator("input");

/** From the page's "New": the kind chooser, then the editor of that kind. */
async function newStrategy(page: Page, kind: "fixed" | "trailing"): Promise<Locator> {
  await page.getByTestId("strategy-new").tap();
  const kinds = page.getByTestId("strategy-kinds");
  await settled(page.getByRole("dialog").filter({ has: kinds }));
  // The kinds are told apart by position: fixed is first and trailing second, so a new order in
  // the chooser would open the wrong editor.
  await kinds
    .getByTestId("strategy-kind")
    .nth(kind === "fixed" ? 0 : 1)
    .tap();
  const editor = page.getByTestId(kind === "fixed" ? "fixed-editor" : "trailing-editor");
  await expect(editor).toBeVisible();
  return editor;
}

async function saveFixed(page: Page, name: string): Promise<void> {
  const editor = await newStrategy(page, "fixed");
  await field(editor, "editor-name").fill(name);
  await editor.getByTestId("editor-save").tap();
  // Waiting for the editor to close lets saveFixed run several times in a row; the next call
  // starts from the page's "New" again.
  await expect(editor).toHaveCount(0);
}

/** The streamed orders the server received from the user. */
async function serverOrders(page: Page, user: string): Promise<{ path: string; body: unknown }[]> {
  // The user is looked up by mail address, and encoding keeps its @ sign intact in the query:
  // "ann" is asked for as "ann%40test.local".
  const answer = await page.request.get(
    `/__test/orders/submissions?user=${encodeURIComponent(`${user}@test.local`)}`,
  );
  return ((await answer.json()) as { data: { path: string; body: unknown }[] }).data;
}

test("a trailing strategy made from the quick sheet's pen goes with the next buy", async ({ page }) => {
  const { name, sheet, strategies } = await openStrategyPage(page);
  const own = strategies.getByTestId("own-strategy");
  await expect(strategies.getByTestId("base-strategy")).toHaveCount(6);
  // The list starts empty, so the single name expected after saving can only be the one made here.
  await expect(own).toHaveCount(0);

  // A built-in strategy opens read-only.
  await strategies.getByTestId("base-strategy").last().tap();
  const detail = page.getByTestId("trailing-detail");
  await expect(detail.getByTestId("strategy-row")).toHaveCount(2);
  await expect(detail.locator("input").first()).toBeDisabled();
  // The detail closes through the browser's history, and its absence is checked before "New" is
  // tapped.
  await page.goBack();
  await expect(detail).toHaveCount(0);

  // The first trailing editor on the device explains trailing strategies above itself.
  let editor = await newStrategy(page, "trailing");
  const tip = page.getByTestId("trailing-tip");
  await expect(tip).toBeVisible();
  await tip.getByRole("button", { name: "Got it" }).tap();
  await expect(tip).toHaveCount(0);
  await field(editor, "editor-name").fill("Moon trail");
  await field(editor, "threshold").fill("15");
  await editor.getByTestId("editor-save").tap();
  await expect(editor).toHaveCount(0);
  await expect(own).toHaveText(["Moon trail"]);

  // The next one does not, until its title is tapped.
  editor = await newStrategy(page, "trailing");
  await expect(editor.getByTestId("editor-title")).toBeVisible();
  // The title is checked first, so the tip is found missing from an editor that is already up, not
  // from one still opening.
  await expect(tip).toHaveCount(0);
  await editor.getByTestId("editor-title").tap();
  await expect(tip).toBeVisible();
  await tip.getByRole("button", { name: "Got it" }).tap();
  // Going back leaves the second editor without saving, so "Moon trail" stays the only strategy of
  // the user's own.
  await page.goBack();
  await expect(editor).toHaveCount(0);

  await strategies.getByRole("button", { name: "back" }).tap();
  await expect(sheet).toBeVisible();
  const exits = sheet.getByRole("checkbox").filter({ hasText: "TP / SL" });
  await exits.tap();
  // Exits have to be switched on before a strategy is picked for the buy.
  await expect(exits).toHaveAttribute("aria-checked", "true");
  await sheet.getByTestId("quick-trade-strategy").tap();
  await page.getByTestId("strategy-option").filter({ hasText: "Moon trail" }).tap();
  await expect(sheet.getByTestId("quick-trade-strategy")).toHaveText("Moon trail");

  await sheet.getByTestId("quick-trade-preset").first().tap();
  const dialog = page.getByTestId("trade-submit-dialog");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Submit" }).tap();
  await expect(page.getByTestId("trade-banner").first()).toHaveAttribute("data-outcome", "success");
  const orders = await serverOrders(page, name);
  // The whole list is compared, so a second order or one sent to another path fails as well.
  expect(orders.map((order) => order.path)).toEqual(["/api/qx_trading/auto_task/create_v2"]);
  // Percentages travel as strings in hundredths of a percent: the typed 15 arrives as "1500", and
  // by the same scale "10000" is 100% and "6000" is 60%. Only the name and the threshold were
  // filled in, so the take-profit and stop-loss values are those the editor supplied itself.
  expect((orders[0]?.body as { auto_sell: unknown }).auto_sell).toEqual({
    take_profit: [{ percentage: "10000", price_up_percentage: "100000" }],
    stop_loss: [{ percentage: "10000", price_down_percentage: "6000" }],
    sub_type: "trailing",
    activation_threshold: "1500",
  });
});

test("managing: the first of three dragged to the end, one deleted, and another user's list is their own", async ({
  page,
}) => {
  const { name, token, strategies } = await openStrategyPage(page);
  // The loop's name hides the user's name only inside the loop; the sign-ins further down use the
  // outer one. Saving one after another fixes the starting order that the drag relies on.
  for (const name of ["Alpha", "Beta", "Gamma"]) await saveFixed(page, name);
  const own = strategies.getByTestId("own-strategy");
  await expect(own).toHaveText(["Alpha", "Beta", "Gamma"]);

  await page.getByTestId("strategy-manage").tap();
  const list = page.getByTestId("manage-list");
  const rows = list.getByTestId("manage-row");
  await expect(rows).toHaveText(["Alpha", "Beta", "Gamma"]);
  // Positions are measured next, and a list still sliding in would give coordinates that no longer
  // fit when the drag starts.
  await settled(page.getByRole("dialog").filter({ has: list }));
  // The first row dragged by its mark two rows down, to the end.
  const handle = await rows.first().getByTestId("manage-drag").boundingBox();
  const height = (await rows.first().boundingBox())?.height ?? 0;
  expect(handle).not.toBeNull();
  // Never reached with null at run time, as the expectation above has already failed; it narrows
  // the type for the lines below.
  if (handle === null) return;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  // The finger starts at the middle of the mark and moves in steps of part of a row, so it passes
  // over the rows instead of jumping. With rows 50 high it goes 0, 20, 40, 60, 80 and 100 down,
  // ending two rows lower.
  await touchDrag(
    page,
    [0, 0.4, 0.8, 1.2, 1.6, 2].map((step) => ({ x, y: y + step * height })),
  );
  await expect(rows).toHaveText(["Beta", "Gamma", "Alpha"]);
  // The page under the sheet has to take over the new order too, not just the list that was
  // dragged.
  await expect(own).toHaveText(["Beta", "Gamma", "Alpha"]);

  await rows.filter({ hasText: "Gamma" }).getByTestId("manage-delete").tap();
  const confirm = page.getByTestId("remind-dialog");
  await expect(confirm).toContainText('Delete the group "Gamma"?');
  await confirm.getByRole("button", { name: "Delete" }).tap();
  await expect(page.getByTestId("loading-overlay")).toContainText("Group deleted");
  await expect(rows).toHaveText(["Beta", "Alpha"]);
  await expect(own).toHaveText(["Beta", "Alpha"]);

  // Another account signed in on the same device sees only its own list, and this one's stays.
  await signIn(page, { user: `${name}-other` });
  let again = await reachStrategyPage(page, token);
  await expect(again.strategies.getByTestId("base-strategy")).toHaveCount(6);
  // Checked before anything is saved, so a list carried over from the first account would show
  // here.
  await expect(again.strategies.getByTestId("own-strategy")).toHaveCount(0);
  await saveFixed(page, "Theirs");
  await expect(again.strategies.getByTestId("own-strategy")).toHaveText(["Theirs"]);
  await signIn(page, { user: name, wallets: [] });
  again = await reachStrategyPage(page, token);
  // Back as the first user, the dragged order and the deletion have both been kept, and "Theirs"
  // isn't among the names.
  await expect(again.strategies.getByTestId("own-strategy")).toHaveText(["Beta", "Alpha"]);
});
