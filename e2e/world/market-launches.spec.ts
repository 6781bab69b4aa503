import { type Page, expect, test } from "@playwright/test";
import { declineNotifications, signIn } from "../support/app";
import { memeTopics } from "../support/memeBoard";

// A launch changes the one server's board: these journeys run after all the others, one at a time.
test.describe.configure({ mode: "serial" });

const newRows = (page: Page) => page.getByTestId("meme-list-new").getByTestId("meme-row");

/** A fresh install signed in on the market tab, the new list loaded. */
async function openBoard(page: Page): Promise<void> {
  expect((await page.request.post("/__test/reset", { data: { scenario: "default" } })).ok()).toBe(true);
  await signIn(page);
  await declineNotifications(page);
  await page.goto("/");
  await page.getByTestId("dashboard-nav-market").tap();
  await expect(newRows(page).first()).toBeVisible();
  await expect.poll(() => memeTopics(page)).toContain("meme-new-token:pump");
}

/** A Solana launch now, through the server's control; gives its contract. */
async function launch(page: Page): Promise<string> {
  const answer = await page.request.post("/__test/live/launch", { data: { chain: "solana" } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { address: string } }).data.address;
}

test("a launch goes on top of the new list at once", async ({ page }) => {
  await openBoard(page);
  const contract = await launch(page);
  await expect(newRows(page).first()).toHaveAttribute("data-contract", contract);
});

test("a launch lights the new list's dot while another list shows; going back clears it", async ({
  page,
}) => {
  await openBoard(page);
  await page.getByTestId("meme-tab-completing").tap();
  await expect(page.getByTestId("meme-tab-completing")).toHaveAttribute("aria-selected", "true");
  const badge = page.getByTestId("meme-badge-new");
  await expect(badge).toHaveCount(0);
  const contract = await launch(page);
  await expect(badge).toBeVisible();
  await page.getByTestId("meme-tab-new").tap();
  await expect(badge).toHaveCount(0);
  await expect(newRows(page).first()).toHaveAttribute("data-contract", contract);
});
