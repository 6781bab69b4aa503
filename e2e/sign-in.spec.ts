/*
 * Takes a user from the guide page through login, the authenticator step, registration and
 * password reset to the page each should end on. Codes are not read from a mailbox: the tests ask
 * the server's /__test/users routes for them, and prepare accounts there too. The journeys that
 * need a code share askForCode, which leaves the form open with the code not yet typed, and
 * successful ones end in expectOneDashboard. Some also collect console output from the start, to
 * prove at the end that no code or session value leaked.
 */
import { type Locator, type Page, expect, test } from "@playwright/test";
import { declineNotifications, layers, topLayer } from "./support/app";
import { uniqueUser } from "./support/gallery";

// A fresh install: the browser's storage is empty and nobody is signed in. Every test signs in an
// address of its own, so the journeys run beside the others on the one server.

interface TestUser {
  /**
   * Keyed by the kind of code, such as login or register. Callers turn a missing or null entry
   * into an empty string, which then fails their six-digit check.
   */
  codes: Record<string, string | null>;
  totpCode: string | null;
}

const address = (tag: string) => `${tag}-${uniqueUser()}@test.local`;

async function testUser(page: Page, email: string): Promise<TestUser> {
  // The address goes into the path, so its @ has to be escaped as %40.
  const answer = await page.request.get(`/__test/users/${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: TestUser }).data;
}

/** A known account with a Solana wallet, so the dashboard offers no wallet to make. */
async function existingUser(page: Page, email: string): Promise<void> {
  const answer = await page.request.post(`/__test/users/${encodeURIComponent(email)}/wallet`, {
    data: { chain: "solana", native: "1000000000" },
  });
  expect(answer.ok()).toBe(true);
}

/** Everything the app writes to the console, crash reports included (the reporter prints them). */
function consoleLines(page: Page): string[] {
  // The array is returned at once and keeps filling as the listeners run. Call this before the
  // first navigation, or earlier lines are lost.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  // Uncaught exceptions do not arrive as console events, so they need a listener of their own.
  page.on("pageerror", (error) => lines.push(String(error)));
  return lines;
}

/** No console line, crash report or stored value holds a code or the session's cookie. */
async function expectNoSecrets(
  page: Page,
  lines: readonly string[],
  codes: readonly string[],
): Promise<void> {
  // Read from the browser context, because page code cannot see an HttpOnly cookie and the check
  // needs its value.
  const cookies = await page.context().cookies();
  const session = cookies.find((cookie) => cookie.name === "quibo_session");
  // Also fails when there is no session cookie at all, so this helper is only for a signed-in
  // page.
  expect(session?.httpOnly).toBe(true);
  // Empty strings must go: every string includes the empty one, so a single blank would make each
  // line count as a leak.
  const secrets = [...codes, session?.value ?? ""].filter((secret) => secret !== "");
  // Key and value are joined, so a secret used as part of a storage key is found as well.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ""}`),
  );
  const documentCookie = await page.evaluate(() => document.cookie);
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    expect(stored.filter((entry) => entry.includes(secret))).toEqual([]);
    expect(documentCookie).not.toContain(secret);
  }
}

/**
 * Gives null while the hook is not there. That never equals the zero counts, so the poll below
 * keeps trying instead of passing early.
 */
const signInCounts = (page: Page) => page.evaluate(() => window.__quiboTest?.signIn ?? null);

/** Once the dashboard is on top, the sign-in pages have left nothing running. */
async function expectSignInGone(page: Page): Promise<void> {
  // Polled, since the pages may clean up slightly after the dashboard appears.
  await expect.poll(() => signInCounts(page)).toEqual({ controllers: 0, debounces: 0, countdowns: 0 });
}

/** The pages on the stack, bottom first (a dialog over them, such as the notification prompt, aside). */
const stack = (page: Page) =>
  page
    .locator("[data-route]")
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute("data-route")).filter((route) => route?.startsWith("/")),
    );

/**
 * The test id sits on the field's wrapper; the input to fill is the textbox inside it.
 */
const field = (form: Locator, testId: string) => form.getByTestId(testId).getByRole("textbox");

/**
 * Opens the login or the registration from the guide page and has a code of that kind mailed to
 * `email`; gives the form and the code.
 */
async function askForCode(
  page: Page,
  kind: "login" | "register",
  email: string,
): Promise<{ form: Locator; code: string }> {
  await page.goto("/");
  const guide = topLayer(page).getByTestId("guide-login");
  await guide.getByRole("button", { name: kind === "login" ? "Log in" : "Sign up" }).tap();
  const form = topLayer(page).getByTestId(`${kind}-page`);
  await expect(form).toBeVisible();
  await field(form, "email-field").fill(email);
  await form.getByTestId("code-send").tap();
  // The code is fetched only once the button shows a countdown such as "59 s". Asking the server
  // earlier could find no code yet.
  await expect(form.getByTestId("code-send")).toHaveText(/^\d+ s$/);
  const code = (await testUser(page, email)).codes[kind] ?? "";
  // Stops here with a clear failure if no code was made, rather than later in a form filled with
  // an empty string.
  expect(code).toMatch(/^\d{6}$/);
  return { form, code };
}

async function expectOneDashboard(page: Page): Promise<void> {
  await expect(layers(page, "/").getByTestId("dashboard")).toBeVisible();
  await expect(layers(page, "/")).toHaveCount(1);
  // The guide page stays at the bottom and the login or registration page is gone from between the
  // two.
  await expect.poll(() => stack(page)).toEqual(["/start_up/guide_login", "/"]);
}

test.beforeEach(async ({ page }) => {
  await declineNotifications(page);
});

test("a signed-out user logs in with the mailed code, lands on one dashboard and stays signed in", async ({
  page,
}) => {
  const lines = consoleLines(page);
  const email = address("login");
  await existingUser(page, email);
  await page.goto("/");
  const guide = topLayer(page).getByTestId("guide-login");
  await expect(guide.getByRole("button", { name: "Log in" })).toBeVisible();
  await expect(guide.getByRole("button", { name: "Sign up" })).toBeVisible();
  await expect(guide.getByRole("heading")).toContainText("Welcome to");
  const { form: login, code } = await askForCode(page, "login", email);
  const submit = login.getByTestId("account-submit");
  // The e-mail alone is not enough: the button stays dimmed until the code is filled in too.
  await expect(submit).toHaveAttribute("data-dimmed", "true");
  await field(login, "code-text-field").fill(code);
  await expect(submit).toHaveAttribute("data-dimmed", "false");
  await submit.tap();

  await expectOneDashboard(page);
  await expectSignInGone(page);
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // After a reload the app starts directly on the dashboard, so the guide page is no longer
  // beneath it.
  await expect.poll(() => stack(page)).toEqual(["/"]);
  // Runs last, so the collected lines cover the sign-in and the reload.
  await expectNoSecrets(page, lines, [code]);
});

test("three quick taps on the login button send one sign-in", async ({ page }) => {
  const email = address("taps");
  await existingUser(page, email);
  const { form: login, code } = await askForCode(page, "login", email);
  const signIns: string[] = [];
  // Attached before the button is pressed, and matched on the end of the URL so that the request
  // that mailed the code is not counted.
  page.on("request", (request) => {
    if (request.url().endsWith("/api/login/code/signIn")) signIns.push(request.url());
  });
  await field(login, "code-text-field").fill(code);
  // Three taps faster than the loading overlay can come up and take the touches.
  await login.getByTestId("account-submit").evaluate((button: HTMLElement) => {
    // The three clicks run in one go inside the page. Separate taps from the test would leave time
    // for the overlay between them.
    for (let tap = 0; tap < 3; tap++) button.click();
  });
  await expectOneDashboard(page);
  expect(signIns).toHaveLength(1);
});

test("a wrong code shows the server's refusal, and the right one then signs in", async ({ page }) => {
  const email = address("wrong");
  await existingUser(page, email);
  const { form: login, code } = await askForCode(page, "login", email);
  // Always differs from the real code: 482913 gives 000000, and only 000000 itself gives 111111.
  const wrong = code === "000000" ? "111111" : "000000";
  await field(login, "code-text-field").fill(wrong);
  await login.getByTestId("account-submit").tap();
  await expect(
    page.getByTestId("loading-overlay").getByText("Wrong or expired verification code"),
  ).toBeVisible();
  // The overlay takes touches while it is up, so the second attempt waits until it has gone.
  await expect(page.getByTestId("loading-overlay")).toBeHidden();
  await expect(field(login, "email-field")).toHaveValue(email);

  // The same mailed code is used again, so a refused attempt must not have used it up.
  await field(login, "code-text-field").fill(code);
  await login.getByTestId("account-submit").tap();
  await expectOneDashboard(page);
});

test("with the authenticator on, the second step takes its current code", async ({ page }) => {
  const lines = consoleLines(page);
  const email = address("totp");
  await existingUser(page, email);
  const on = await page.request.post(`/__test/users/${encodeURIComponent(email)}/totp`, {
    data: { on: true },
  });
  expect(on.ok()).toBe(true);
  const { form: login, code } = await askForCode(page, "login", email);
  await field(login, "code-text-field").fill(code);
  await login.getByTestId("account-submit").tap();

  const second = topLayer(page).getByTestId("login-google-auth");
  await expect(second).toBeVisible();
  // The authenticator's code changes with time, so it is read only when the second step is on
  // screen and ready for it.
  const totp = (await testUser(page, email)).totpCode ?? "";
  expect(totp).toMatch(/^\d{6}$/);
  // Typed digit by digit, with no button pressed afterwards: completing the code is what sends it.
  await second.getByLabel("code").pressSequentially(totp);

  await expectOneDashboard(page);
  await expectSignInGone(page);
  await expectNoSecrets(page, lines, [code, totp]);
});

test("a new address registers with an invite code and lands on the dashboard, which offers wallets", async ({
  page,
}) => {
  const lines = consoleLines(page);
  const email = address("new");
  // There is no existingUser call here, so the address is unknown to the server and has no wallet.
  // That is why the dashboard ends up offering to generate one.
  const { form: register, code } = await askForCode(page, "register", email);
  await field(register, "code-text-field").fill(code);
  await register.getByTestId("register-invite-toggle").tap();
  await field(register, "register-invite-code").fill("OTTER");
  // The test never taps this checkbox; it is expected to be ticked already.
  await expect(register.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  // Waiting starts before the tap, because the request may leave before the next line runs.
  const sent = page.waitForRequest("**/api/register/code/signUp");
  await register.getByTestId("account-submit").tap();

  // Other fields in the body are ignored, but the password must be present as an empty string.
  expect((await sent).postDataJSON()).toMatchObject({ email, password: "", invite_code: "OTTER" });
  await expectOneDashboard(page);
  await expect(page.getByTestId("generate-wallet-dialog")).toBeVisible();
  await expectSignInGone(page);
  await expectNoSecrets(page, lines, [code]);
});

test("a registration the server answers with false shows the failure and keeps the form", async ({
  page,
}) => {
  // The test answers in the server's place, so no account is made. The code 0 alone would mean
  // success; it is data being false that must count as failure.
  await page.route("**/api/register/code/signUp", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ code: 0, data: false }) }),
  );
  const email = address("false");
  const { form: register, code } = await askForCode(page, "register", email);
  await field(register, "code-text-field").fill(code);
  await register.getByTestId("account-submit").tap();

  await expect(
    page.getByTestId("loading-overlay").getByText("The request failed, please try again"),
  ).toBeVisible();
  // The success text must not appear beside the failure in the same overlay.
  await expect(page.getByTestId("loading-overlay").getByText("Signed up")).toHaveCount(0);
  await expect(topLayer(page).getByTestId("register-page")).toBeVisible();
  await expect(field(register, "email-field")).toHaveValue(email);
  await expect(page.getByTestId("dashboard")).toHaveCount(0);
});

test("a password reset goes back to the login with the snack bar", async ({ page }) => {
  await page.goto("/");
  await page.getByTestId("guide-login-button").tap();
  const login = topLayer(page).getByTestId("login-page");
  await field(login, "email-field").fill("reset@test.local");
  await login.getByTestId("login-forgot-password").tap();

  const reset = topLayer(page).getByTestId("forgot-password-page");
  await expect(field(reset, "email-field")).toHaveValue("reset@test.local");
  // The address carried over from the login form is enough for this page, so the button is ready
  // without typing.
  await expect(reset.getByTestId("account-submit")).toHaveAttribute("data-dimmed", "false");
  await reset.getByTestId("account-submit").tap();

  await expect(topLayer(page).getByTestId("login-page")).toBeVisible();
  await expect(page.getByText("请前往邮箱进行重置操作")).toBeVisible();
  await expect(page.getByText("Success", { exact: true })).toBeVisible();
  // The reset page has been removed, not covered: only the guide and the login remain.
  await expect.poll(() => stack(page)).toEqual(["/start_up/guide_login", "/login"]);
});

test("the e-mail field offers mail domains under it once '@' is typed", async ({ page }) => {
  await page.goto("/");
  await page.getByTestId("guide-login-button").tap();
  const login = topLayer(page).getByTestId("login-page");
  const email = field(login, "email-field");
  // Typed key by key, so the field gets the same events as from a user and can react to the @.
  await email.pressSequentially("ann@");
  const list = page.getByTestId("email-suggestions");
  await expect(list.getByRole("button")).toHaveCount(6);
  // The input's parent is measured, not the input, so that the list is compared with the whole
  // field.
  const [fieldBox, listBox] = [
    await email.locator("..").boundingBox(),
    await page.getByTestId("popup-panel").boundingBox(),
  ];
  // The panel must start below the field's lower edge: a field at y 200 with height 48 needs a
  // list beyond 248. A list without a box makes the check fail.
  expect(listBox?.y).toBeGreaterThan((fieldBox?.y ?? 0) + (fieldBox?.height ?? 0));
  await list.getByRole("button", { name: "@outlook.com" }).tap();
  await expect(email).toHaveValue("ann@outlook.com");
  await expect(list).toHaveCount(0);
  // Choosing a domain completes the address, so the field gives up the focus.
  await expect(email).not.toBeFocused();
});
