/*
 * Drives the gallery page in a browser to check the components that show token stories, wallet
 * names and the generation of wallets. Each test opens the gallery afresh through `openGallery`,
 * whose options settle who is signed in and what is offered, and then works inside one section
 * found by its name. `storyReady` comes before the reading of a story panel, because such a panel
 * fills in from separate answers. The tests hand nothing on to each other and can run in any
 * order.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallery, section, sectionLooks, settled, switchTo } from "../support/gallery";

/** Waits until a story panel has both answers and its refresh icon has stopped turning. */
async function storyReady(page: Page, name: string): Promise<void> {
  const panel = section(page, name);
  // A count of 0 also holds before a loading box has been drawn, so the icon's attribute and the
  // card's text below have to agree before the panel counts as loaded.
  await expect(panel.getByTestId("loading-box")).toHaveCount(0);
  await expect(panel.getByTestId("story-refresh")).toHaveAttribute("data-loading", "false");
  // The server's figures have come: its token has had two names on X.
  await expect(panel.getByTestId("story-card").first()).toContainText("2");
  // Comes after the checks for content: a panel that had settled while answers were still under
  // way could change again.
  await settled(panel);
}

/**
 * Up to 0.2 percent of the pixels may differ before a comparison fails. Both steps of the wallet
 * dialog use this limit.
 */
const looks = { maxDiffPixelRatio: 0.002 };

test.describe("the composite components' looks", () => {
  // The light palette recolours the cards, tags and remarks; Chinese changes the width of the card titles.
  sectionLooks(
    ["story", "story-markdown", "wallet-displays", "generate-wallet"],
    ["story", "wallet-displays"],
    {
      ready: async (page, name) => {
        // The prefix covers both `story` and `story-markdown`; for the wallet sections the hook
        // returns without waiting.
        if (name.startsWith("story")) await storyReady(page, name);
      },
    },
  );
});

test("the story panel shows the structured story and the Markdown story", async ({ page }) => {
  await openGallery(page);
  const structured = section(page, "story");
  await storyReady(page, "story");
  await expect(structured.getByRole("heading", { name: "TOAST" })).toBeVisible();
  // The token's story has no English text, and English never falls back to the default one.
  await expect(structured.getByTestId("empty-view")).toBeVisible();
  await expect(structured.getByTestId("story-warning")).toBeVisible();

  // Only the language changes, the palette stays dark. The assertions below retry until the
  // Chinese story has arrived, and the Markdown panel further down is read in Chinese too.
  await switchTo(page, { light: false, chinese: true });
  await expect(structured.getByTestId("story-structured")).toContainText("Born from a viral otter video.");
  // Given an array, `toHaveText` checks the number and the order of the tags as well as their
  // texts.
  await expect(structured.getByTestId("story-tag")).toHaveText(["animal", "community"]);
  await structured.getByTestId("story-stars").click();
  // Searched from the page and narrowed by its content, so that the wrapper of another sheet
  // cannot match. The locator is resolved anew at each use, so `toBeHidden` also passes once the
  // sheet has left the DOM.
  const sheet = page.getByTestId("sheet-wrapper").filter({ has: page.getByTestId("story-trust-reason") });
  await expect(sheet).toContainText("可信度");
  await expect(sheet.getByTestId("story-trust-reason")).not.toBeEmpty();
  await sheet.getByTestId("sheet-handle").click();
  await expect(sheet).toBeHidden();

  const markdown = section(page, "story-markdown");
  await storyReady(page, "story-markdown");
  await expect(markdown.getByRole("heading", { name: "Moon Otter ($MOTTER)" })).toBeVisible();
  await expect(markdown.getByTestId("story-markdown").locator("li")).toHaveText([
    "Chain: solana",
    "Launchpad: pump",
  ]);
  // Absence is checked after the heading and the list have appeared; on an empty panel a count of
  // 0 would prove nothing.
  await expect(markdown.getByTestId("story-tag")).toHaveCount(0);
  await expect(markdown.getByTestId("story-stars")).toHaveCount(0);
  // Without `exact`, "MOTTER" would also match inside the story's own heading, "Moon Otter
  // ($MOTTER)".
  await expect(markdown.getByRole("heading", { name: "MOTTER", exact: true })).toHaveCount(0);
});

test("a refresh of the risk figures loads them again", async ({ page }) => {
  await openGallery(page);
  await storyReady(page, "story");
  const refresh = section(page, "story").getByTestId("story-refresh");
  // The wait is set up before the click, because an answer that came before the listener existed
  // would be missed.
  const answer = page.waitForResponse("**/api/story/signal/otherData?*");
  await refresh.click();
  await answer;
  // The attribute was "false" before the click as well, so without the awaited answer in between
  // this could pass before the loading had begun.
  await expect(refresh).toHaveAttribute("data-loading", "false");
  await expect(section(page, "story").getByTestId("story-card")).toHaveCount(5);
});

test("a remark edit changes every display of the wallet at once", async ({ page }) => {
  await openGallery(page, { user: true });
  const displays = section(page, "wallet-displays");
  await expect(displays.getByTestId("wallet-radar-tag").first()).toHaveText("Smart money");

  await displays.getByTestId("edit-remark").click();
  const editor = page.getByTestId("wallet-remark-dialog");
  await editor.getByPlaceholder("Remark").fill("Cold storage of the team");
  await editor.getByRole("button", { name: "Save" }).click();
  await expect(editor).toBeHidden();

  // One remark, three forms: in full here, cut to its first 8 characters with the last 4 of the
  // address in the next display, and just "Cold" in the holder's text.
  await expect(displays.getByTestId("wallet-address").nth(0)).toHaveText("Cold storage of the team");
  await expect(displays.getByTestId("wallet-address").nth(1)).toHaveText("Cold sto...(9EE7)");
  await expect(displays.getByTestId("holder-wallet-text")).toHaveText("Cold");
  // The radar label gives way to the remark.
  await expect(displays.getByTestId("wallet-radar-tag")).toHaveText(["Early buyer"]);
  await expect(page.getByRole("status").filter({ hasText: "Success" })).toBeVisible();

  // The editor opens with the remark the displays show, and an empty text removes it.
  await displays.getByTestId("edit-remark").click();
  await expect(editor.getByPlaceholder("Remark")).toHaveValue("Cold storage of the team");
  await editor.getByPlaceholder("Remark").fill("");
  await editor.getByRole("button", { name: "Save" }).click();
  // With the remark gone the address is back, as its first and last 4 characters, and the radar
  // label returns with it.
  await expect(displays.getByTestId("wallet-address").nth(0)).toHaveText("0x52...9ee7");
  await expect(displays.getByTestId("wallet-radar-tag").first()).toHaveText("Smart money");
});

test("a remark that the server refuses keeps the displays and says network error", async ({ page }) => {
  // Nobody is signed in: the server refuses the save.
  await openGallery(page);
  const displays = section(page, "wallet-displays");
  await displays.getByTestId("edit-remark").click();
  const editor = page.getByTestId("wallet-remark-dialog");
  await editor.getByPlaceholder("Remark").fill("Mine");
  await editor.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Network error, please try again" })).toBeVisible();
  // Read after the notice, when the save has failed: the display still shows the end of the
  // address and not "Mine".
  await expect(displays.getByTestId("holder-wallet-text")).toHaveText("9EE7");
});

test("the wallet icon opens the wallet's assets page", async ({ page }) => {
  await openGallery(page, { user: true });
  await section(page, "wallet-displays").getByTestId("wallet-icon").first().click();
  await expect(page.getByTestId("echo-route")).toHaveText("/assets");
  // `toEqual` compares the whole object, so an extra parameter fails the test just as a missing
  // one does.
  expect(JSON.parse((await page.getByTestId("echo-params").textContent()) ?? "")).toEqual({
    chain: "solana",
    wallet: "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU",
  });
});

test("a new user generates wallets, sees the Solana and EVM addresses and copies one", async ({
  page,
  context,
}) => {
  // Granted before the copy, as the browser could otherwise reject the `readText` call below.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // For a signed-in user without wallets the dialog comes up by itself; no click opens it.
  await openGallery(page, { user: true, noWallets: true, only: "generate-wallet" });
  const dialog = page.getByTestId("generate-wallet-dialog");
  await expect(dialog).toBeVisible();
  await settled(dialog);
  await expect(dialog).toHaveScreenshot("generate-wallet-step1-dark-en.png", looks);

  // A tap outside does not close it.
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();

  await dialog.getByRole("button", { name: "Generate wallets" }).click();
  const items = dialog.getByTestId("generate-wallet-item");
  await expect(items).toHaveCount(2);
  await expect(items.nth(0)).toContainText("Solana");
  await expect(items.nth(1)).toContainText("EVM");
  const solana = (await items.nth(0).getByTestId("generate-wallet-address").textContent()) ?? "";
  expect(solana).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
  await expect(items.nth(1).getByTestId("generate-wallet-address")).toHaveText(/^0x[0-9a-fA-F]{40}$/);
  // New addresses differ from run to run, so they are masked and only the rest of the dialog is
  // compared.
  await expect(dialog).toHaveScreenshot("generate-wallet-step2-dark-en.png", {
    ...looks,
    mask: [dialog.getByTestId("generate-wallet-address")],
  });

  await items.nth(0).getByTestId("copy-icon").click();
  // Polled, because the copy may finish after the click has returned. The expected text was read
  // from the dialog, so the clipboard must hold the address as shown.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(solana);

  await dialog.getByRole("button", { name: "Start trading" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId("gallery")).toBeVisible();
});
