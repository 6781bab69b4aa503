/*
 * Checks the page on which a user invites friends: the link and its code, a custom code in its
 * place, and the withdrawal of the commission. `openInvite` signs a user in and opens the page
 * through the app's own routes, and the tests then work on the layer it returns. `makeCustomCode`
 * fills in and confirms the sheet but does not wait for an outcome, so one test can expect the
 * sheet to close and another an error in it.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { declineNotifications, layers, signIn } from "./support/app";
import { sharedTexts, spyOnShareSheet } from "./support/shareSpy";

test.use({ permissions: ["clipboard-read", "clipboard-write"] });

/** The invite page of a fresh signed-in user of this test, with their e-mail. */
async function openInvite(page: Page, user?: string): Promise<{ layer: Locator; email: string }> {
  await declineNotifications(page);
  // Without `user` the name is left to `signIn`. A test that needs a second user has to pass a
  // name of its own.
  const name = await signIn(page, user === undefined ? {} : { user });
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // The dashboard may be visible before the hook is set; without this wait the call below could
  // fail on undefined.
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);
  await page.evaluate(() =>
    (window.__quiboTest?.routes as { toNamed(name: string): void }).toNamed("/me/invite-friend"),
  );
  const layer = layers(page, "/me/invite-friend");
  await expect(layer.getByTestId("invite-friend-page")).toBeVisible();
  await expect(layer.getByTestId("invite-record")).toHaveCount(3);
  // The e-mail is what the withdrawal test uses to address this user on the server.
  return { layer, email: `${name}@test.local` };
}

async function makeCustomCode(page: Page, layer: Locator, code: string): Promise<Locator> {
  await layer.getByTestId("invite-custom").tap();
  const sheet = page.getByTestId("custom-code-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("custom-code-input").locator("input").fill(code);
  await sheet.getByTestId("custom-code-confirm").tap();
  return sheet;
}

test("the invite link copies and shares, and a custom code takes its place at once", async ({ page }) => {
  await spyOnShareSheet(page);
  const { layer } = await openInvite(page);
  const code = (await layer.getByTestId("invite-code").textContent()) ?? "";
  expect(code).toMatch(/^\d+$/);
  // The port is taken from the page's own address, so the expected link holds on whichever port
  // the server runs.
  const link = `http://127.0.0.1:${new URL(page.url()).port}/?ref=${code}`;
  await expect(layer.getByTestId("invite-link")).toHaveText(link);

  await layer.getByTestId("invite-code").getByRole("button").tap();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await layer.getByTestId("invite-share").tap();
  // The whole list is compared, so a second share, or one set off by the copy before it, would
  // fail.
  await expect.poll(() => sharedTexts(page)).toEqual([link]);

  // The time in base 36 makes a code that differs between runs, and `slice` caps it at 12
  // characters. The blanks put around it on entry must not turn up in the link.
  const custom = `Ot${Date.now().toString(36)}`.slice(0, 12);
  const sheet = await makeCustomCode(page, layer, ` ${custom} `);
  await expect(sheet).toHaveCount(0);
  await expect(layer.getByTestId("invite-code")).toHaveText(custom);
  await expect(layer.getByTestId("invite-link")).toHaveText(link.replace(`ref=${code}`, `ref=${custom}`));
  await expect(layer.getByTestId("invite-custom")).toHaveCount(0);
});

test("a code another user holds shows the server's refusal and keeps the sheet open", async ({ page }) => {
  const taken = `Tk${Date.now().toString(36)}`.slice(0, 12);
  const first = await openInvite(page);
  // The closed sheet shows that the first user got the code; only then can it be refused to the
  // second.
  await expect(await makeCustomCode(page, first.layer, taken)).toHaveCount(0);

  const { layer } = await openInvite(
    page,
    `${test.info().testId}-second`.replace(/[^a-z0-9-]/gi, "").toLowerCase(),
  );
  // Taken in mixed case, asked for in capitals: the refusal shows that case does not count, while
  // the message repeats the spelling as typed.
  const sheet = await makeCustomCode(page, layer, taken.toUpperCase());
  await expect(sheet.getByTestId("custom-code-error")).toHaveText(
    `The invite code ${taken.toUpperCase()} is taken`,
  );
  await expect(sheet.getByTestId("custom-code-input").locator("input")).toHaveValue(taken.toUpperCase());
});

test("withdraws the commission once 100 is available, to the user's own wallet", async ({ page }) => {
  const { layer, email } = await openInvite(page);
  await layer.getByTestId("invite-withdraw").tap();
  await expect(page.getByText("Withdrawals start at $100")).toBeVisible();

  const set = await page.request.post(`/__test/users/${encodeURIComponent(email)}/invite`, {
    data: { withdrawable: 100 },
  });
  expect(set.ok()).toBe(true);
  // The sum was changed on the server, so the page is loaded anew to fetch it. That leads to the
  // dashboard, and the invite page has to be opened once more.
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);
  await page.evaluate(() =>
    (window.__quiboTest?.routes as { toNamed(name: string): void }).toNamed("/me/invite-friend"),
  );
  const again = layers(page, "/me/invite-friend");
  await expect(again.getByTestId("invite-withdrawable")).toHaveText("$100");
  await again.getByTestId("invite-withdraw").tap();
  const dialog = page.getByTestId("invite-withdraw-dialog");
  await expect(dialog).toBeVisible();
  await dialog.getByTestId("invite-withdraw-wallet").tap();
  // The wallet list is looked up on the page, not inside the dialog that called for it.
  await page.getByTestId("wallet-list-row").first().tap();
  await dialog.getByTestId("invite-withdraw-apply").tap();
  await expect(dialog).toHaveCount(0);
  // No amount was entered: the whole $100 goes out and $0 is left.
  await expect(again.getByTestId("invite-withdrawable")).toHaveText("$0");
});
