/*
 * Exercises the gallery's input components: their looks, what typing accepts, sending a code, the
 * input dialog, token groups, tabs and the volume filter. Components report to small result
 * elements in their own section, and the tests read those to see what a page would be told. Groups
 * and codes go to the test server, so the tests that change them sign in with a user; the group
 * tests also wait for the first load before opening the sheet.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallery, section, sectionLooks, settled, uniqueUser } from "../support/gallery";

const sections = [
  "text-input",
  "keyboard",
  "code-input",
  "input-dialog",
  "group-selector",
  "tab-selector",
  "volume-filter",
] as const;

/** The group strip shows the server's groups once its first load has come. */
async function groupsLoaded(page: Page): Promise<void> {
  // The chosen group's name is empty until the list arrives, so text in it marks the load as done.
  await expect(section(page, "group-selector").getByTestId("group-chosen")).not.toBeEmpty();
}

test.describe("the input components' looks", () => {
  // The light palette changes every fill (the palette tab look too); Chinese changes the components'
  // own texts. The input dialog's section is only its trigger.
  sectionLooks(
    sections,
    sections.filter((s) => s !== "input-dialog"),
    { user: true, ready: async (page, name) => (name === "group-selector" ? groupsLoaded(page) : undefined) },
  );
});

test.describe("typing", () => {
  test("the range field refuses what leaves 1 to 100 and keeps the text before", async ({ page }) => {
    await openGallery(page);
    const field = section(page, "text-input").getByTestId("text-range").getByRole("textbox");
    await field.fill("");
    // Typed key by key, because fill would set the whole text at once. 1, 10 and 100 are accepted,
    // and the last 5 would make 1005, so it is refused.
    await field.pressSequentially("1005");
    await expect(field).toHaveValue("100");
    await field.pressSequentially(".5");
    // "100." still reads as 100 and stays, while the 5 after it would make 100.5, above the range.
    await expect(field).toHaveValue("100.");
    await expect(section(page, "text-input").getByTestId("text-range-result")).toHaveText("100.");
  });

  test("the clear button empties the focused field", async ({ page }) => {
    await openGallery(page);
    const input = section(page, "text-input").getByTestId("text-plain");
    await input.getByRole("textbox").fill("Moon");
    await input.getByTestId("input-clear").tap();
    await expect(input.getByRole("textbox")).toHaveValue("");
    // Clearing must not take the focus away, so the user can go on typing; the button itself goes
    // with the text.
    await expect(input.getByRole("textbox")).toBeFocused();
    await expect(input.getByTestId("input-clear")).toHaveCount(0);
  });

  test("the code boxes report once, on the sixth digit, and take no seventh", async ({ page }) => {
    await openGallery(page);
    const boxes = section(page, "code-input").getByTestId("box-code-input");
    // The tap gives the boxes the focus, and the digits then come from the page's keyboard.
    await boxes.tap();
    await page.keyboard.type("12345");
    await expect(section(page, "code-input").getByTestId("code-completed")).toBeEmpty();
    // The 6 completes the code and the 7 finds no box left, so the reported text stays at six
    // digits.
    await page.keyboard.type("67");
    await expect(boxes.getByTestId("code-box")).toHaveText(["1", "2", "3", "4", "5", "6"]);
    await expect(section(page, "code-input").getByTestId("code-completed")).toHaveText("123456");
  });

  test("the number pad reports its keys", async ({ page }) => {
    await openGallery(page);
    const pad = section(page, "keyboard").getByTestId("custom-keyboard");
    // The amount goes 1, 1., 1.5, back to 1. after the delete, then 1.0, so the trailing zero is
    // kept as typed.
    for (const key of ["1", ".", "5", "delete", "0"]) await pad.getByRole("button", { name: key }).tap();
    await expect(section(page, "keyboard").getByTestId("keyboard-amount")).toHaveText("1.0");
  });
});

test.describe("sending a code", () => {
  test("a refused address shows the server's message and leaves the button ready", async ({ page }) => {
    await openGallery(page);
    const code = section(page, "code-input");
    await code.getByTestId("code-email").getByRole("textbox").fill("not-an-address");
    await code.getByTestId("code-send").tap();
    await expect(page.getByText('"not-an-address" is not an e-mail address')).toBeVisible();
    // A refusal must not start the countdown, or the user would have to wait before correcting the
    // address.
    await expect(code.getByTestId("code-send")).toHaveText("Send code");
    await expect(code.getByTestId("code-send")).toBeEnabled();
  });

  test("a sent code counts down before the next one", async ({ page }) => {
    await openGallery(page, { user: true });
    const code = section(page, "code-input");
    // An address of its own for each run, so a code sent earlier cannot hold this one back.
    await code.getByTestId("code-email").getByRole("textbox").fill(`${uniqueUser()}@test.local`);
    await code.getByTestId("code-send").tap();
    await expect(code.getByTestId("code-send")).toHaveText("60 s");
    await expect(code.getByTestId("code-send")).toBeDisabled();
    // The countdown runs in real time here; two falling values show that it keeps ticking after
    // the first change.
    await expect(code.getByTestId("code-send")).toHaveText("59 s", { timeout: 3000 });
    await expect(code.getByTestId("code-send")).toHaveText("58 s", { timeout: 3000 });
  });
});

test("the input dialog hands the typed text on as it is", async ({ page }) => {
  await openGallery(page);
  await section(page, "input-dialog").getByRole("button", { name: "Open input dialog" }).tap();
  const dialog = page.getByTestId("input-dialog");
  await expect(dialog.getByRole("textbox")).toBeFocused();
  // The opening movement must be over before the picture, which tolerates very little difference.
  await settled(dialog);
  await expect(dialog).toHaveScreenshot("input-dialog-open.png", { maxDiffPixelRatio: 0.002 });
  await page.keyboard.type("  Moon ");
  await dialog.getByRole("button", { name: "Add" }).tap();
  await expect(dialog).toBeHidden();
  // The section prints the result in quotes, which makes the two leading spaces and the trailing
  // one visible.
  await expect(section(page, "input-dialog").getByTestId("input-dialog-result")).toHaveText('"  Moon "');
});

test.describe("the group sheet over the server's token groups", () => {
  // Opens the gallery with a user of its own, so the tests start from the default group alone and
  // do not see each other's groups.
  async function openSheet(page: Page) {
    await openGallery(page, { user: true, only: "group-selector" });
    await groupsLoaded(page);
    await section(page, "group-selector").getByTestId("group-manage").tap();
    const sheet = page.getByRole("dialog").getByTestId("sheet-wrapper");
    await expect(sheet).toBeVisible();
    return sheet;
  }

  // Fill replaces what the field holds, so the same helper serves an empty new name and a
  // prefilled rename.
  async function typeInDialog(page: Page, text: string, confirm: string) {
    const dialog = page.getByTestId("input-dialog");
    await dialog.getByRole("textbox").fill(text);
    await dialog.getByRole("button", { name: confirm }).tap();
  }

  const rows = (page: Page) => page.getByRole("dialog").getByTestId("group-row");
  // Read from the strip in the page, not from the sheet, to show that changes made in the sheet
  // reach the component behind it.
  const chosen = (page: Page) => section(page, "group-selector").getByTestId("group-chosen");

  test("creates, renames and deletes a group, and the choice follows the deleted one", async ({ page }) => {
    const sheet = await openSheet(page);
    await sheet.getByTestId("group-new").tap();
    await typeInDialog(page, "Memes", "Add");
    await expect(page.getByTestId("loading-overlay")).toContainText("Group created");
    await expect(rows(page)).toHaveText(["Default", "Memes"]);

    // Outside edit mode a tap on a row chooses the group and closes the sheet.
    await rows(page).filter({ hasText: "Memes" }).tap();
    await expect(sheet).toBeHidden();
    await expect(chosen(page)).toHaveText("Memes");

    await section(page, "group-selector").getByTestId("group-manage").tap();
    await page.getByTestId("group-edit-toggle").tap();
    // The default group's row stays without buttons in edit mode, so it cannot be renamed or
    // deleted.
    await expect(rows(page).first().getByRole("button")).toHaveCount(0);
    await rows(page).filter({ hasText: "Memes" }).getByRole("button", { name: "edit" }).tap();
    await expect(page.getByTestId("input-dialog").getByRole("textbox")).toHaveValue("Memes");
    await typeInDialog(page, "Cats", "Update");
    await expect(page.getByTestId("loading-overlay")).toContainText("Group updated");
    await expect(rows(page)).toHaveText(["Default", "Cats"]);
    // The renamed group is still the chosen one, and the strip shows its new name without another
    // choice.
    await expect(chosen(page)).toHaveText("Cats");

    await rows(page).filter({ hasText: "Cats" }).getByRole("button", { name: "delete" }).tap();
    await expect(page.getByTestId("remind-dialog")).toContainText('Delete the group "Cats"?');
    await page.getByTestId("remind-dialog").getByRole("button", { name: "Delete" }).tap();
    await expect(page.getByTestId("loading-overlay")).toContainText("Group deleted");
    await expect(rows(page)).toHaveText(["Default"]);
    // The chosen group no longer exists, so the choice falls back to the default one.
    await expect(chosen(page)).toHaveText("Default");
  });

  test("a refused name shows the server's error and opens the dialog again on it", async ({ page }) => {
    const sheet = await openSheet(page);
    // One character over the limit of 30 that the server's message names.
    const tooLong = "x".repeat(31);
    await sheet.getByTestId("group-new").tap();
    await typeInDialog(page, tooLong, "Add");
    await expect(page.getByTestId("loading-overlay")).toContainText("A group name has 1 to 30 characters");
    // The refused text comes back in the dialog, so the user can shorten it instead of typing it
    // again.
    await expect(page.getByTestId("input-dialog").getByRole("textbox")).toHaveValue(tooLong);
    await expect(rows(page)).toHaveText(["Default"]);
  });

  test("the sheet in edit mode", async ({ page }) => {
    const sheet = await openSheet(page);
    await sheet.getByTestId("group-new").tap();
    await typeInDialog(page, "Memes", "Add");
    await expect(rows(page)).toHaveText(["Default", "Memes"]);
    await page.getByTestId("group-edit-toggle").tap();
    // The message about the new group lies over the page and would otherwise end up in the
    // picture.
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    await settled(sheet);
    await expect(sheet).toHaveScreenshot("group-sheet-edit.png", { maxDiffPixelRatio: 0.002 });
  });
});

test("the tab selector tells a tap on another tab", async ({ page }) => {
  await openGallery(page);
  const tabs = section(page, "tab-selector");
  // The section shows these tab names more than once, so the first match is taken. Two taps on
  // tabs not yet chosen give a count of 2.
  await tabs.getByRole("tab", { name: "DingTalk" }).first().tap();
  await tabs.getByRole("tab", { name: "Discord" }).first().tap();
  await expect(tabs.getByTestId("tab-told")).toHaveText("2");
});

test.describe("the volume filter", () => {
  async function open(page: Page) {
    await section(page, "volume-filter").getByRole("button", { name: "Open volume filter" }).tap();
    const sheet = page.getByRole("dialog").getByTestId("volume-filter-sheet");
    await expect(sheet).toBeVisible();
    return sheet;
  }
  // The last report from the filter, as a word for its kind followed by its values.
  const told = (page: Page) => section(page, "volume-filter").getByTestId("volume-told");
  const input = (page: Page, side: "min" | "max") =>
    page.getByRole("dialog").getByTestId(`volume-${side}`).getByRole("textbox");

  test("applies a custom range and opens on it again", async ({ page }) => {
    await openGallery(page);
    // Looked up again at each opening, after waiting for the sheet to be visible.
    let sheet = await open(page);
    await input(page, "min").fill("10");
    await input(page, "max").fill("20.5");
    await sheet.getByRole("button", { name: "Apply" }).tap();
    await expect(sheet).toBeHidden();
    await expect(told(page)).toHaveText("apply 10 20.5");
    sheet = await open(page);
    // The range comes back as a number written with a decimal, so the typed 10 reads 10.0.
    await expect(input(page, "min")).toHaveValue("10.0");
    await expect(input(page, "max")).toHaveValue("20.5");

    // A text that reads as no number reports nothing: the page's range stays.
    await input(page, "min").fill("1.2.3");
    await sheet.getByRole("button", { name: "Apply" }).tap();
    await expect(sheet).toBeHidden();
    await expect(told(page)).toHaveText("apply 10 20.5");
    await open(page);
    // Reopening starts from the range last applied, not from the text that was dropped.
    await expect(input(page, "min")).toHaveValue("10.0");
  });

  test("a quick chip reports its value, and the chosen one only closes", async ({ page }) => {
    await openGallery(page);
    let sheet = await open(page);
    await sheet.getByRole("button", { name: "$>100K" }).tap();
    await expect(sheet).toBeHidden();
    // The chip's value counts in thousands, so the one for 100K reports 100.
    await expect(told(page)).toHaveText("quick 100");
    sheet = await open(page);
    await expect(sheet.getByRole("button", { name: "$>100K" })).toHaveAttribute("aria-pressed", "true");
    // A quick choice is not a custom range, so the fields stay empty while the chip is marked as
    // pressed.
    await expect(input(page, "min")).toHaveValue("");
    await sheet.getByRole("button", { name: "Clear" }).tap();
    // Clearing has a report of its own, without values, so the page can tell it from a range.
    await expect(told(page)).toHaveText("clear");
  });
});
