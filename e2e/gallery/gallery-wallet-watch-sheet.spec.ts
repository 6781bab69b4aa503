/*
 * Takes one user through the whole life of the watch sheet: groups are created, renamed, deleted
 * and dragged, and the wallet is then saved to three of them. The steps build on one another, so
 * each check of the list is also the starting point of the next step. At the end the request sent
 * by Save is compared with the order of the taps, and the server's own list with the order of
 * creation.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openGallery, section, settled } from "../support/gallery";
import { answerDialog, changed, dragRow } from "../support/groupSheet";

const mark = (page: Page) => section(page, "wallet-watch").getByTestId("wallet-watch-mark");
const rows = (sheet: Locator) => sheet.getByRole("option");

async function openSheet(page: Page): Promise<Locator> {
  await expect(mark(page)).toHaveAttribute("aria-busy", "false");
  await mark(page).tap();
  // The locator is looked up again at every use, so the listbox filter keeps it on this sheet
  // while an input or confirmation dialog is open too.
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("listbox") });
  await expect(rows(sheet).first()).toBeVisible();
  await settled(sheet);
  return sheet;
}

async function newGroup(page: Page, sheet: Locator, name: string): Promise<void> {
  await sheet.getByRole("button", { name: "New" }).tap();
  await answerDialog(page, name, "Add");
  await changed(page, "Group created");
  // The row is awaited as well as the notice, so the next group is made only once this one is
  // listed.
  await expect(rows(sheet).filter({ hasText: name })).toBeVisible();
}

test("the watch sheet makes, renames, deletes and reorders groups, and adds the wallet to three in tap order", async ({
  page,
}) => {
  await openGallery(page, { user: true, only: "wallet-watch" });
  const sheet = await openSheet(page);
  await expect(rows(sheet)).toHaveText(["Default"]);
  await expect(sheet.getByRole("option", { selected: true })).toHaveText("Default");

  for (const name of ["Whales", "Snipers", "Bots"]) await newGroup(page, sheet, name);
  await expect(rows(sheet)).toHaveText(["Default", "Whales", "Snipers", "Bots"]);

  // Edit mode: every group but the protected first one can be renamed and deleted.
  await sheet.getByRole("button", { name: "Edit" }).tap();
  const row = (name: string) => rows(sheet).filter({ hasText: name });
  await expect(row("Default").getByRole("button")).toHaveCount(0);
  await expect(row("Default").getByTestId("drag-handle")).toBeVisible();
  await row("Bots").getByRole("button", { name: "Rename" }).tap();
  // The dialog opens with the current name filled in, which shows that it belongs to the tapped
  // row.
  await expect(page.getByTestId("input-dialog").getByRole("textbox")).toHaveValue("Bots");
  await answerDialog(page, "Copy traders", "Save");
  await changed(page, "Group updated");
  await expect(rows(sheet)).toHaveText(["Default", "Whales", "Snipers", "Copy traders"]);
  await row("Copy traders").getByRole("button", { name: "Delete" }).tap();
  // The rows have Delete buttons of their own; the confirmation's comes after them in the page, so
  // the last one is taken.
  await page.getByRole("button", { name: "Delete" }).last().tap();
  await changed(page, "Group deleted");
  await expect(rows(sheet)).toHaveText(["Default", "Whales", "Snipers"]);

  // Snipers dragged by its handle one row up, over Whales.
  await dragRow(page, row("Snipers"), -1);
  await expect(rows(sheet)).toHaveText(["Default", "Snipers", "Whales"]);
  await sheet.getByRole("button", { name: "Done" }).tap();

  // Chosen in this order: Snipers, Whales, then Default again.
  await row("Default").tap();
  for (const name of ["Snipers", "Whales", "Default"]) await row(name).tap();
  // The server hands out the ids, so they are fetched here to translate the names for the
  // comparison below.
  const groups = (await (await page.request.get("/api/wallet/group/list")).json()) as {
    data: { id: number; group_name: string }[];
  };
  const id = (name: string) => groups.data.find((g) => g.group_name === name)?.id;
  // The wait is set up before Save is tapped and awaited after it; set up later, it could miss a
  // request already sent.
  const add = page.waitForRequest("**/api/wallet/group/add_wallet");
  await sheet.getByRole("button", { name: "Save" }).tap();
  await expect(sheet).toBeHidden();
  const sent = (await add).postDataJSON() as { data: { group_id: number }[] };
  // Order counts here: if Default, Whales and Snipers had the ids 1, 2 and 3, the body would have
  // to list 3, 2, 1.
  expect(sent.data.map((entry) => entry.group_id)).toEqual([id("Snipers"), id("Whales"), id("Default")]);
  await expect(mark(page)).toHaveAttribute("aria-pressed", "true");

  // The order was this device's alone: the server keeps its own.
  expect(groups.data.map((g) => g.group_name)).toEqual(["Default", "Whales", "Snipers"]);
});
