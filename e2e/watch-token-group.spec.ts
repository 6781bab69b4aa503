import { expect, test } from "@playwright/test";
import { declineNotifications, layers, MOTTER, signIn, topLayer } from "./support/app";
import { answerDialog, changed } from "./support/groupSheet";

test("token groups: create, rename and delete a group, and a row's symbol opens the token page", async ({
  page,
}) => {
  await declineNotifications(page);
  await signIn(page);
  const groups = (await (await page.request.get("/api/token/group/list")).json()) as {
    data: { group_id: number; group_name: string }[];
  };
  const own = groups.data.find((g) => g.group_id !== 0);
  if (!own) throw new Error("no token group of the user's");
  const added = await page.request.post("/api/token/group/add_token", {
    data: { data: [{ chain: MOTTER.chain, group_id: own.group_id, token_address: MOTTER.address }] },
  });
  expect(added.ok()).toBe(true);

  await page.goto("/");
  await page.getByTestId("dashboard-nav-monitor").tap();
  await page.getByTestId("monitor-tab-2").tap();
  const view = page.getByTestId("token-group");
  const table = view.getByTestId("token-group-table");
  await expect(table.getByTestId("token-info")).toContainText("MOTTER");

  await view.getByTestId("group-manage").tap();
  await page.getByTestId("group-new").tap();
  await answerDialog(page, "Memes", "Add");
  await changed(page, "Group created");
  const strip = view.getByTestId("group-selector");
  await expect(strip.getByRole("button", { name: "Memes" })).toBeVisible();

  await page.getByTestId("group-edit-toggle").tap();
  const row = page.getByTestId("group-row").filter({ hasText: "Memes" });
  await row.getByRole("button", { name: "edit" }).tap();
  await answerDialog(page, "Meme coins", "Update");
  await changed(page, "Group updated");
  await expect(strip.getByRole("button", { name: "Meme coins" })).toBeVisible();

  await page
    .getByTestId("group-row")
    .filter({ hasText: "Meme coins" })
    .getByRole("button", { name: "delete" })
    .tap();
  await page.getByTestId("remind-dialog").getByRole("button", { name: "Delete" }).tap();
  await changed(page, "Group deleted");
  await expect(strip.getByRole("button", { name: "Meme coins" })).toHaveCount(0);
  await page.goBack();

  // The first group is chosen after each reload: the list of every watched token.
  await expect(table.getByTestId("token-info")).toContainText("MOTTER");
  await table.getByRole("button", { name: "MOTTER" }).tap();
  await expect(layers(page, "/token/detail")).toHaveCount(1);
  await expect(topLayer(page)).toHaveAttribute("data-route", "/token/detail");
});
