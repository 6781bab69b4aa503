/*
 * Walks one user through the favourite sheet: making groups, editing them, choosing two, saving,
 * then removing the favourite. The steps build on each other, and the server's group list is read
 * at the end to check what was sent.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openGallery, section, settled } from "../support/gallery";
import { answerDialog, changed, dragRow } from "../support/groupSheet";

const star = (page: Page) => section(page, "token-collect").getByTestId("token-collect-star");
const rows = (sheet: Locator) => sheet.getByRole("option");

test("the favourite sheet makes, renames, deletes and reorders groups; the star adds to two in tap order and removes", async ({
  page,
}) => {
  await openGallery(page, { user: true, only: "token-collect" });
  await expect(star(page)).toHaveAttribute("aria-pressed", "false");
  await star(page).tap();
  // The name and confirm dialogs have no listbox, so this keeps meaning the sheet while they are
  // open above it.
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("listbox") });
  await expect(rows(sheet)).toHaveText(["Default"]);
  await settled(sheet);
  const picked = sheet.getByRole("option", { selected: true });

  for (const name of ["Memes", "Dogs", "Cats"]) {
    await sheet.getByRole("button", { name: "New" }).tap();
    await answerDialog(page, name, "Add");
    await changed(page, "Group created");
  }
  await expect(rows(sheet)).toHaveText(["Default", "Memes", "Dogs", "Cats"]);
  await expect(picked).toHaveText(["Default"]);

  await sheet.getByRole("button", { name: "Edit" }).tap();
  const row = (name: string) => rows(sheet).filter({ hasText: name });
  // The default group can be neither renamed nor deleted, so its row has no buttons in edit mode.
  await expect(row("Default").getByRole("button")).toHaveCount(0);
  await row("Cats").getByRole("button", { name: "Rename" }).tap();
  // A name with markup has to appear as plain text, tags included.
  await answerDialog(page, "<b>Cats</b>", "Save");
  await changed(page, "Group updated");
  await expect(row("<b>Cats</b>")).toBeVisible();
  await row("Dogs").getByRole("button", { name: "Delete" }).tap();
  await expect(page.getByText('Delete the group "Dogs"?')).toBeVisible();
  // Rows in edit mode have Delete buttons too; the confirmation's comes last in the document.
  await page.getByRole("button", { name: "Delete" }).last().tap();
  await changed(page, "Group deleted");
  await expect(rows(sheet)).toHaveText(["Default", "Memes", "<b>Cats</b>"]);

  // Memes dragged by its handle one row down, under the renamed group: an order of this sheet only.
  await dragRow(page, row("Memes"), 1);
  await expect(rows(sheet)).toHaveText(["Default", "<b>Cats</b>", "Memes"]);
  await sheet.getByRole("button", { name: "Done" }).tap();

  // Taps toggle: Memes goes on, Default goes off, the renamed group goes on. The picked rows read
  // in sheet order, but the request must carry tap order, Memes first.
  await row("Memes").tap();
  await row("Default").tap();
  await row("<b>Cats</b>").tap();
  await expect(picked).toHaveText(["<b>Cats</b>", "Memes"]);
  // Waiting starts before the tap, so a quick request is not missed.
  const add = page.waitForRequest("**/api/self-select/token/group/add_token");
  await sheet.getByRole("button", { name: "Save" }).tap();
  await expect(sheet).toBeHidden();
  const sent = (await add).postDataJSON() as { data: { group_id: number }[] };
  const groups = (await (await page.request.get("/api/self-select/token/group/list")).json()) as {
    data: { group_id: number; group_name: string }[];
  };
  const id = (name: string) => groups.data.find((g) => g.group_name === name)?.group_id;
  expect(sent.data.map((entry) => entry.group_id)).toEqual([id("Memes"), id("<b>Cats</b>")]);
  await expect(star(page)).toHaveAttribute("aria-pressed", "true");
  // The server still has Memes before the renamed group, so the drag was not saved.
  expect(groups.data.map((g) => g.group_name)).toEqual(["Default", "Memes", "<b>Cats</b>"]);

  // With the token already a favourite, one tap removes it without a choice of groups.
  await star(page).tap();
  await expect(star(page)).toHaveAttribute("aria-pressed", "false");
});
