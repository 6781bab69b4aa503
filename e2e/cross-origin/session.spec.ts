/*
 * Checks that a session holds when the page and the API live on different sites: sign-in, an
 * order, a socket price and a refused third origin. Two channels are used: the page acts as the
 * user, while controls, a separate request context, drives and inspects the test server.
 * signInAcrossOrigins takes both and returns the user's email, which later identifies that user in
 * the answers. Each test gets its own controls, created before it and disposed after it.
 */
import { type APIRequestContext, type Page, expect, test } from "@playwright/test";
import { claimToken, openTokenPage } from "../support/app";
import { signInAcrossOrigins, testControls } from "../support/crossOrigin";
import { settled } from "../support/gallery";
import { apiOrigin, appOriginPort } from "../support/ports";

// The app as a phone runs it: its pages come from their own origin (the project's base URL, on
// localhost), its API, streams and sockets from the server's (127.0.0.1), another site.

const signedInUser = (page: Page) =>
  page.evaluate(() => {
    // evaluate returns serialised data, so the two fields are copied out rather than the object
    // handed back. null stands for a page whose user is not set, and fails the comparison in the
    // caller.
    const user = window.__quiboTest?.user as
      { loginState: number; userInfo: { username: string } } | undefined;
    return user === undefined ? null : { loginState: user.loginState, username: user.userInfo.username };
  });

let controls: APIRequestContext;
test.beforeEach(async () => {
  controls = await testControls();
});
test.afterEach(() => controls.dispose());

test.beforeEach(async ({ page }) => {
  const prompt = page.getByRole("dialog").filter({ hasText: "Notifications are off" });
  // The handler runs when the prompt is in the way of an action or assertion, so the tests need no
  // step at a fixed moment for it.
  await page.addLocatorHandler(prompt, () => prompt.getByRole("button", { name: "Cancel" }).tap());
});

test("signs in by mailed code across origins, and a reload loads the user through the cookie", async ({
  page,
  context,
}) => {
  const email = await signInAcrossOrigins(page, controls);
  const session = (await context.cookies(apiOrigin)).find((cookie) => cookie.name === "quibo_session");
  // The API's cookie, kept for the app's site alone and out of the page's reach.
  expect(session).toMatchObject({
    domain: "127.0.0.1",
    httpOnly: true,
    secure: true,
    sameSite: "None",
    partitionKey: "http://localhost",
  });
  expect(await page.evaluate(() => document.cookie)).not.toContain("quibo_session");

  // The functions delay each navigation to its own turn: first a fresh load, then a reload of the
  // loaded page.
  for (const open of [() => page.goto("/"), () => page.reload()]) {
    await open();
    await expect(page.getByTestId("dashboard")).toBeVisible();
    expect(await signedInUser(page)).toEqual({ loginState: 0, username: email });
  }
});

test("buys with a preset: the order's stream carries the session across origins", async ({ page }) => {
  const email = await signInAcrossOrigins(page, controls);
  await openTokenPage(page, await claimToken(controls, "solana"), "", { controls });
  await page.getByTestId("trade-bar").getByTestId("buy").tap();
  const sheet = page.getByTestId("quick-trade-sheet");
  await expect(sheet).toBeVisible();
  await settled(page.getByRole("dialog").filter({ has: sheet }));
  await expect(sheet.getByTestId("quick-trade-balance")).toHaveText("10 SOL");
  await sheet.getByTestId("quick-trade-preset").first().tap();
  const confirm = page.getByTestId("trade-submit-dialog");
  await confirm.getByRole("button", { name: "Submit" }).tap();
  await expect(page.getByTestId("trade-banner")).toHaveAttribute("data-outcome", "success");

  const submissions = await controls.get(`/__test/orders/submissions?user=${encodeURIComponent(email)}`);
  const sent = ((await submissions.json()) as { data: { cookie: boolean; subToken: boolean }[] }).data;
  // The list must hold exactly one submission, so a doubled order fails too; objectContaining
  // ignores its other fields.
  expect(sent).toEqual([expect.objectContaining({ cookie: true, subToken: true })]);
});

test("a live price comes over the socket across origins", async ({ page }) => {
  await signInAcrossOrigins(page, controls);
  const token = await claimToken(controls, "solana");
  const layer = await openTokenPage(page, token, "", { controls });
  for (const price of ["0.4321", "0.1234"]) {
    // toPass repeats the whole block, so a tick sent before the socket listens is sent again. The
    // second price, 0.1234 after 0.4321, proves that a later tick reaches the page too.
    await expect(async () => {
      const answer = await controls.post("/__test/live/tick", {
        data: { chain: token.chain, token: token.address, price },
      });
      expect(answer.ok()).toBe(true);
      await expect(layer.getByText(`$${price}`).first()).toBeVisible({ timeout: 1000 });
    }).toPass();
  }
});

test("a request from a third origin is refused by CORS and carries no session", async ({ page }) => {
  const email = await signInAcrossOrigins(page, controls);
  const userInfo = `${apiOrigin}/api/user/info`;
  // Another origin on the machine, of the API's own site even: SameSite alone would let its cookies go.
  const third = `http://127.0.0.1:${appOriginPort}`;

  // The app's own page reads the signed-in user: its request carried the session.
  await page.goto("/fixtures/pages/api-probe.html");
  await expect(page.locator("#status")).toHaveText("ready");
  const own = await page.evaluate(async (url) => {
    const answer = (await (await fetch(url, { credentials: "include" })).json()) as {
      code: number;
      data: { username: string } | null;
    };
    return { code: answer.code, username: answer.data?.username };
  }, userInfo);
  expect(own).toEqual({ code: 0, username: email });

  // A page of any other site may not read the answer, and the server saw its request with no session.
  await page.goto(`${third}/assets/l10n/en_US.json`);
  const refused = await page.evaluate(async (url) => {
    try {
      await fetch(url, { credentials: "include" });
      // Reaching this line means that CORS let the answer through; a blocked fetch rejects with a
      // TypeError instead.
      return "read";
    } catch (error) {
      return String(error);
    }
  }, userInfo);
  expect(refused).toContain("TypeError");
  const answer = await controls.get("/__test/origins/refused");
  const seen = ((await answer.json()) as { data: { origin: string; path: string; cookieNames: string[] }[] })
    .data;
  // Exact equality allows one request from this origin, with an empty cookie list. method is
  // missing from the cast above but is still compared at run time.
  expect(seen.filter((request) => request.origin === third)).toEqual([
    { origin: third, method: "GET", path: "/api/user/info", cookieNames: [] },
  ]);
});
