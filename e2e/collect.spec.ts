/*
 * Walks one token through the favourite star and then the watch eye on its page, checking each
 * result both in the button's aria-pressed state and through the API. The flows share one user, so
 * the order matters: each step starts from the group membership the previous one left.
 * page.request uses the browser context's cookies, so its calls answer for the user the page
 * signed in as.
 */
import { expect, type Page, test } from "@playwright/test";
import { declineNotifications, MOTTER, openTokenPage, signIn } from "./support/app";

/** The server's answer to whether the signed-in user holds the token in a group of the kind. */
async function listed(page: Page, kind: "self-select/token" | "token"): Promise<boolean> {
  const answer = await page.request.post(`/api/${kind}/group/collected`, {
    data: { tokens: [MOTTER.address] },
  });
  // An address missing from the answer gives undefined, which the comparison turns into false just
  // like an explicit false.
  return ((await answer.json()) as { data: Record<string, boolean> }).data[MOTTER.address] === true;
}

test("the token page's star puts the token into a new favourite group and takes it out; the eye watches it", async ({
  page,
}) => {
  await declineNotifications(page);
  await signIn(page);
  const token = await openTokenPage(page, MOTTER);
  const star = token.getByRole("button", { name: "favourite" });
  const eye = token.getByRole("button", { name: "watch" });
  await expect(star).toHaveAttribute("aria-pressed", "false");

  await star.tap();
  const sheet = page.getByTestId("sheet-wrapper");
  await expect(sheet).toContainText("Please choose");
  // Playwright resolves a locator again at each use, so this one also serves the watch sheet
  // opened later.
  const ticked = sheet.locator('[role="option"][aria-selected="true"]');
  await expect(ticked).toHaveText(["Default"]);
  await sheet.getByRole("button", { name: "New" }).tap();
  await page.getByRole("textbox").fill("Moon bag");
  await page.getByRole("button", { name: "Add" }).tap();
  const moonBag = sheet.getByRole("option", { name: "Moon bag" });
  await expect(moonBag).toBeVisible();
  // Making a group does not tick it: Default stays chosen until the two taps below swap the
  // choice.
  await expect(ticked).toHaveText(["Default"]);
  await moonBag.tap();
  await sheet.getByRole("option", { name: "Default" }).tap();
  await expect(ticked).toHaveText(["Moon bag"]);
  await sheet.getByRole("button", { name: "Save" }).tap();
  await expect(sheet).toBeHidden();
  await expect(star).toHaveAttribute("aria-pressed", "true");
  const groups = (await (await page.request.get("/api/self-select/token/group/list")).json()) as {
    data: { group_id: number; group_name: string }[];
  };
  const made = groups.data.find((group) => group.group_name === "Moon bag");
  // If the group was not created, -1 keeps the id parameter a number.
  const holding = (await (
    await page.request.get("/api/self-select/token/group/get", {
      params: { id: made?.group_id ?? -1, sort_field: "", sort_order: "" },
    })
  ).json()) as { data: { items: { item: { token_address: string } }[] } };
  expect(holding.data.items.map((entry) => entry.item.token_address)).toEqual([MOTTER.address]);

  await star.tap();
  await expect(star).toHaveAttribute("aria-pressed", "false");
  expect(await listed(page, "self-select/token")).toBe(false);

  await eye.tap();
  await expect(sheet).toContainText("Watch token");
  await expect(sheet.getByRole("option", { name: "All" })).toHaveCount(0);
  await expect(ticked).toHaveText(["Default"]);
  await sheet.getByRole("button", { name: "Save" }).tap();
  await expect(sheet).toBeHidden();
  await expect(eye).toHaveAttribute("aria-pressed", "true");
  expect(await listed(page, "token")).toBe(true);
});
