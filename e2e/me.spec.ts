/*
 * Walks through the Me page: the quick-trade check, the authenticator, language and units, the
 * look, and logout. Pages are pushed by route name and stack up as layers, with the lower ones
 * staying in the document, so tests pick a layer by its route and wait for its count to reach zero
 * when it closes. testUser reads the server's view of the account, including the codes a user
 * would get by mail, and typeCode enters them. security reads the app's own counters, which must
 * return to zero once the security centre is closed.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { claimToken, declineNotifications, layers, openTokenPage, signIn, topLayer } from "./support/app";
import { settled } from "./support/gallery";

/**
 * The account as the server's test route reports it. Codes are keyed by purpose, such as totp-bind
 * and totp-unbind. The pending pair belongs to a binding not yet completed, and totpSecret is null
 * again after unbinding.
 */
interface TestUser {
  codes: Record<string, string | null>;
  totpSecret: string | null;
  pendingTotpSecret: string | null;
  pendingTotpCode: string | null;
  totpCode: string | null;
}

async function testUser(page: Page, user: string): Promise<TestUser> {
  // Asks the server anew on each call, which lets callers poll it for a code that has yet to be
  // issued. The name is encoded because it contains an @.
  const answer = await page.request.get(`/__test/users/${encodeURIComponent(`${user}@test.local`)}`);
  return ((await answer.json()) as { data: TestUser }).data;
}

/** Pushes a route by name, as the screens that open it do. */
async function open(page: Page, route: string): Promise<Locator> {
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);
  await page.evaluate(
    (name) => (window.__quiboTest?.routes as { toNamed(name: string): void }).toNamed(name),
    route,
  );
  const layer = layers(page, route);
  await expect(layer).toBeVisible();
  return layer;
}

/** The app on its dashboard for a signed-in user of this test. */
async function start(page: Page): Promise<string> {
  await declineNotifications(page);
  const user = await signIn(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  return user;
}

/** Types a code into the six boxes inside `within`. */
async function typeCode(within: Locator, code: string): Promise<void> {
  // One fill on the labelled field serves all the boxes. The scope matters on the unbinding page,
  // which has two such fields: an unscoped lookup would match both and fail.
  await within.getByLabel("code").fill(code);
}

async function confirmDialog(page: Page, button: string): Promise<void> {
  const dialog = page.getByTestId("remind-dialog");
  await expect(dialog).toBeVisible();
  // Waits on the dialog element around the content before tapping, so the button is not aimed at
  // while the dialog is still moving.
  await settled(page.getByRole("dialog").filter({ has: dialog }));
  await dialog.getByRole("button", { name: button }).tap();
  await expect(dialog).toHaveCount(0);
}

/**
 * Reads the counters kept by the app. A missing hook gives undefined, which fails the toEqual
 * checks instead of passing as zero.
 */
const security = (page: Page) =>
  page.evaluate(
    () => window.__quiboTest?.security as { controllers: number; setupAnswers: number } | undefined,
  );

test.describe("the Me page", () => {
  test("with the double check off, a preset elsewhere buys without asking", async ({ page }) => {
    await declineNotifications(page);
    const token = await claimToken(page.request, "solana");
    const user = await signIn(page);
    await openTokenPage(page, token);
    const me = await open(page, "/me");
    const check = me.getByRole("switch", { name: "Confirm quick trades" });
    // The double check must start switched on, otherwise the tap below would turn it on rather
    // than off.
    await expect(check).toHaveAttribute("aria-checked", "true");
    await check.tap();
    await expect(check).toHaveAttribute("aria-checked", "false");
    await me.getByRole("button", { name: "back" }).tap();
    // The Me layer has to be gone before the trade bar beneath it can take a tap.
    await expect(layers(page, "/me")).toHaveCount(0);

    await page.getByTestId("trade-bar").getByTestId("buy").tap();
    const quick = page.getByTestId("quick-trade-sheet");
    await expect(quick).toBeVisible();
    await settled(page.getByRole("dialog").filter({ has: quick }));
    await quick.getByTestId("quick-trade-preset").first().tap();
    // Polls the server's record, because with the dialog switched off the order itself is the sign
    // that the tap worked.
    await expect
      .poll(async () => {
        const answer = await page.request.get(
          `/__test/orders/submissions?user=${encodeURIComponent(`${user}@test.local`)}`,
        );
        return ((await answer.json()) as { data: unknown[] }).data.length;
      })
      .toBe(1);
    // Checked after the order has arrived, by which time a confirmation would have been shown.
    await expect(page.getByTestId("trade-submit-dialog")).toHaveCount(0);
  });

  test("binds the authenticator, passes the check, then unbinds it with both codes", async ({ page }) => {
    const user = await start(page);
    const me = await open(page, "/me");
    // The badge is seen before the centre is first opened. The end of the test expects it gone
    // after that visit.
    await expect(me.getByTestId("me-security").getByTestId("new-badge")).toBeVisible();
    await me.getByTestId("me-security").tap();
    const centre = layers(page, "/me/security");
    await expect(centre.getByTestId("security-page")).toBeVisible();
    const card = centre.getByTestId("security-google-card");
    await expect(card).toHaveAttribute("data-bound", "false");
    // The check asks to bind first and runs nothing.
    expect(
      await page.evaluate(() => (window.__quiboTest?.verifyGG as (t: string) => boolean)("Withdraw")),
    ).toBe(false);
    // The refused check has opened a dialog, which must be closed before the card under it can be
    // tapped.
    await page.getByTestId("remind-dialog").getByRole("button", { name: "Cancel" }).tap();

    await card.tap();
    await layers(page, "/me/security/install-google").getByTestId("security-next").tap();
    const mail = layers(page, "/me/security/email-verify");
    // A running countdown, such as "Resend (59s)", shows that the page asked for a code by itself
    // on opening.
    await expect(mail.getByTestId("count-down-button")).toHaveText(/Resend \(\d+s\)/);
    await expect.poll(async () => (await testUser(page, user)).codes["totp-bind"]).not.toBeNull();
    await typeCode(mail, (await testUser(page, user)).codes["totp-bind"] ?? "");

    const secretPage = layers(page, "/me/security/bind-google");
    await expect(secretPage.getByTestId("security-qr")).toBeVisible();
    // Read once the QR code is visible, so the secret compared next is the one this page was
    // given. A null secret turns into a question mark and fails the comparison.
    const pending = await testUser(page, user);
    await expect(secretPage.getByTestId("security-secret")).toHaveText(pending.pendingTotpSecret ?? "?");
    // Halfway through the binding the centre has one controller and holds one setup answer, which
    // is what the later zeros are measured against.
    expect(await security(page)).toEqual({ controllers: 1, setupAnswers: 1 });
    await secretPage.getByTestId("security-next").tap();
    await typeCode(layers(page, "/me/security/google-verify"), pending.pendingTotpCode ?? "");

    await expect(topLayer(page).getByTestId("security-page")).toBeVisible();
    await expect(page.getByText("Authenticator bound")).toBeVisible();
    await expect(card).toHaveAttribute("data-bound", "true");
    // Finishing the binding drops the setup answer, while the controller stays for as long as the
    // centre is open.
    expect(await security(page)).toEqual({ controllers: 1, setupAnswers: 0 });
    // The same question as before binding now gets true, and the next line checks that no dialog
    // came with it.
    expect(
      await page.evaluate(() => (window.__quiboTest?.verifyGG as (t: string) => boolean)("Withdraw")),
    ).toBe(true);
    await expect(page.getByTestId("remind-dialog")).toHaveCount(0);

    // Unbinding: the confirmation, the mailed code and a current authenticator code.
    await card.tap();
    await layers(page, "/me/security/google-bind-info").getByTestId("security-unbind").tap();
    await confirmDialog(page, "Confirm");
    const unbind = layers(page, "/me/security/unbind-email-verify");
    await expect(unbind).toBeVisible();
    await expect.poll(async () => (await testUser(page, user)).codes["totp-unbind"]).not.toBeNull();
    // Read after the mailed code exists, so one answer supplies both the mailed code and the
    // current authenticator code.
    const codes = await testUser(page, user);
    await typeCode(unbind.getByTestId("email-code"), codes.codes["totp-unbind"] ?? "");
    // Completing the mailed code moves the focus to the authenticator's boxes by itself.
    await expect(unbind.getByTestId("gg-code").getByLabel("code")).toBeFocused();
    await typeCode(unbind.getByTestId("gg-code"), codes.totpCode ?? "");
    await unbind.getByTestId("two-code-confirm").tap();
    await expect(topLayer(page).getByTestId("security-page")).toBeVisible();
    await expect(page.getByText("Authenticator unbound")).toBeVisible();
    await expect(card).toHaveAttribute("data-bound", "false");
    // The card shows the app's view. This confirms that the server has dropped the secret too.
    expect((await testUser(page, user)).totpSecret).toBeNull();

    // Closing the centre leaves no controller and no setup answer behind.
    await topLayer(page).getByRole("button", { name: "back" }).tap();
    await expect(layers(page, "/me/security")).toHaveCount(0);
    expect(await security(page)).toEqual({ controllers: 0, setupAnswers: 0 });
    await expect(me.getByTestId("me-security").getByTestId("new-badge")).toHaveCount(0);
  });

  test("the leak check: a centre closed during a binding holds nothing", async ({ page }) => {
    const user = await start(page);
    const me = await open(page, "/me");
    await me.getByTestId("me-security").tap();
    await layers(page, "/me/security").getByTestId("security-google-card").tap();
    await layers(page, "/me/security/install-google").getByTestId("security-next").tap();
    await expect.poll(async () => (await testUser(page, user)).codes["totp-bind"]).not.toBeNull();
    await typeCode(
      layers(page, "/me/security/email-verify"),
      (await testUser(page, user)).codes["totp-bind"] ?? "",
    );
    // Waits until the secret is on the page, so the centre really holds a setup answer when it is
    // closed.
    await expect(layers(page, "/me/security/bind-google").getByTestId("security-secret")).not.toHaveText("");
    expect(await security(page)).toEqual({ controllers: 1, setupAnswers: 1 });
    // Listed from the top layer down. A covered layer's back button cannot take the tap, so each
    // layer must be gone before the next is closed.
    for (const route of [
      "/me/security/bind-google",
      "/me/security/email-verify",
      "/me/security/install-google",
      "/me/security",
    ]) {
      await layers(page, route).getByRole("button", { name: "back" }).tap();
      await expect(layers(page, route)).toHaveCount(0);
    }
    await expect(layers(page, "/me/security")).toHaveCount(0);
    expect(await security(page)).toEqual({ controllers: 0, setupAnswers: 0 });
  });

  test("Simplified Chinese with Chinese units writes 万", async ({ page }) => {
    const claimed = await claimToken(page.request, "solana");
    await start(page);
    const me = await open(page, "/me");
    await me.getByTestId("me-language").tap();
    const language = layers(page, "/me/language-settings");
    // In English there is no choice of units. The list is offered once Simplified Chinese is
    // chosen.
    await expect(language.getByTestId("unit-list")).toHaveCount(0);
    await language.getByTestId("language-zh_CN").tap();
    await expect(layers(page, "/me/language-settings")).toHaveCount(0);
    await expect(me.getByTestId("me-language")).toContainText("简体中文");
    // Picking a language closed the settings page, so it is opened a second time to reach the
    // units.
    await me.getByTestId("me-language").tap();
    await layers(page, "/me/language-settings").getByTestId("unit-chinese").tap();
    // The value is stored as JSON, so the double quotes are part of the expected text.
    expect(await page.evaluate(() => localStorage.getItem("GetStorage:unitMeasure"))).toBe('"chinese"');
    // Every number display takes the units: the market cap of a token of this test alone in 万 (亿
    // needs a value no token of the shared world has; the format's own table covers it), its integer
    // part grouped by thousands from 1,000万 on.
    const token = await openTokenPage(page, claimed);
    // 万 is ten thousand, so $12,345,000 would read $1,234.5万. The pattern allows at most one
    // decimal and wants a comma between groups of three digits.
    await expect(token.getByTestId("summary-market-cap")).toHaveText(/^\$\d{1,3}(,\d{3})*(\.\d)?万$/);
  });

  test("follow-system off, then the light look", async ({ page }) => {
    await start(page);
    const me = await open(page, "/me");
    await expect(me.getByTestId("me-theme")).toContainText("Dark");
    await me.getByTestId("me-theme").tap();
    const theme = layers(page, "/me/theme-settings");
    const follow = theme.getByRole("switch", { name: "Follow the system" });
    await expect(follow).toHaveAttribute("aria-checked", "true");
    await theme.getByTestId("theme-light").tap();
    // While the app follows the system, tapping a look must not select it, so no check mark
    // appears.
    await expect(theme.getByTestId("theme-light").locator("[data-icon=check]")).toHaveCount(0);
    await follow.tap();
    await expect(follow).toHaveAttribute("aria-checked", "false");
    // Switching follow-system off keeps the look in use and marks it as the chosen one, here dark.
    await expect(theme.getByTestId("theme-dark").locator("[data-icon=check]")).toHaveCount(1);
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Remembered before the change, so the test can ask for a different background without fixing
    // a colour value.
    const dark = await background();
    await theme.getByTestId("theme-light").tap();
    await expect(theme.getByTestId("theme-light").locator("[data-icon=check]")).toHaveCount(1);
    await expect.poll(background).not.toBe(dark);
    await theme.getByRole("button", { name: "back" }).tap();
    await expect(me.getByTestId("me-theme")).toContainText("Light");
  });

  test("logout asks, then leaves the login page alone, and a reload stays signed out", async ({ page }) => {
    await start(page);
    const me = await open(page, "/me");
    await me.getByTestId("me-logout").tap();
    const dialog = page.getByTestId("remind-dialog");
    await expect(dialog).toContainText("Do you want to log out?");
    await dialog.getByRole("button", { name: "Cancel" }).tap();
    await expect(dialog).toHaveCount(0);
    // Cancelling leaves the Me page in place, so the second attempt below starts from the same
    // state.
    await expect(me).toBeVisible();

    await me.getByTestId("me-logout").tap();
    await confirmDialog(page, "Confirm");
    // Counts the layers of all routes: one remains, so the dashboard and the Me page are gone and
    // not merely covered by the login page.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(layers(page, "/login")).toBeVisible();
    // With nothing beneath it, the login page offers no way back into the signed-in app.
    await expect(layers(page, "/login").getByRole("button", { name: "back" })).toHaveCount(0);
    await page.reload();
    await expect(
      page.locator("[data-route='/start_up/guide_login'], [data-route='/login']").first(),
    ).toBeVisible();
    await expect(page.getByTestId("dashboard")).toHaveCount(0);
  });
});
