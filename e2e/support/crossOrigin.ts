import { type APIRequestContext, type Page, expect, request } from "@playwright/test";
import type { ApiProbe } from "../../fixtures/pages/api-probe/main";
import { uniqueUser } from "./gallery";
import { apiOrigin } from "./ports";

// Journeys of the two-origin mode: the page's origin is the app's (the project's base URL), every
// server address the API's. Test controls go to the API's origin.

/** A request context of the server's test controls, which lie on the API's origin. */
export function testControls(): Promise<APIRequestContext> {
  return request.newContext({ baseURL: apiOrigin });
}

/** The login code mailed to the address, as the server's test controls show it. */
async function mailedLoginCode(controls: APIRequestContext, email: string): Promise<string> {
  const answer = await controls.get(`/__test/users/${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { codes: { login: string | null } } }).data.codes.login ?? "";
}

/**
 * Signs a trader of the test's own in as the app does, across origins: a Solana and a BSC wallet
 * with coins, then the mailed code asked for and sent back through the app's own request road on a
 * page of the app's origin, so the browser keeps the session cookie the API sets for that origin.
 * Gives the user's e-mail.
 */
export async function signInAcrossOrigins(page: Page, controls: APIRequestContext): Promise<string> {
  const email = `${uniqueUser()}@test.local`;
  for (const wallet of [
    { chain: "solana", native: "10000000000" },
    { chain: "bsc", native: "1000000000000000000" },
  ]) {
    const answer = await controls.post(`/__test/users/${encodeURIComponent(email)}/wallet`, { data: wallet });
    expect(answer.ok()).toBe(true);
  }
  await page.goto("/fixtures/pages/api-probe.html");
  await expect(page.locator("#status")).toHaveText("ready");
  const sent = await page.evaluate(
    (address) => (window as unknown as { apiProbe: ApiProbe }).apiProbe.sendLoginCode(address),
    email,
  );
  expect(sent).toMatchObject({ ok: true });
  const code = await mailedLoginCode(controls, email);
  expect(code).toMatch(/^\d{6}$/);
  const signedIn = await page.evaluate(
    ([mailed, address]) => (window as unknown as { apiProbe: ApiProbe }).apiProbe.codeSignIn(mailed, address),
    [code, email] as const,
  );
  expect(signedIn).toMatchObject({ ok: true });
  return email;
}
