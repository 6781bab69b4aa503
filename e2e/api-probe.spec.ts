/*
 * Runs the API layer inside a real browser page and checks what Node could not show: how the
 * session cookie behaves and which thread decodes an answer. The probe page puts an apiProbe
 * object on window, and page.evaluate calls its methods and brings their outcomes back. The page
 * must therefore be open and ready before a call. Each journey pairs those outcomes with evidence
 * from outside the app's own code, such as the browser's cookie store or the workers it started.
 */
import { type Page, expect, test } from "@playwright/test";
import type { ApiProbe, ProbeOutcome } from "../fixtures/pages/api-probe/main";

type ProbeCall = "userInfo" | "memeBoard";

/** A test answer longer than one slice of the decoding worker (49,152 characters). */
const BIG_ANSWER = 60_000;

async function openProbe(page: Page): Promise<void> {
  await page.goto("/fixtures/pages/api-probe.html");
  await expect(page.locator("#status")).toHaveText("ready");
}

function probeCall(page: Page, name: ProbeCall): Promise<ProbeOutcome> {
  return page.evaluate((call) => (window as unknown as { apiProbe: ApiProbe }).apiProbe[call](), name);
}

test("login by mailed code sets an HttpOnly cookie that the user request then carries", async ({
  page,
  context,
  request,
}) => {
  // An address of this journey's own, so journeys running beside it share no account.
  const email = `probe-${Date.now()}@example.com`;
  await openProbe(page);
  // The refusal before login is the baseline: the same call succeeding further down can then be
  // credited to the new session.
  expect(await probeCall(page, "userInfo")).toMatchObject({ ok: false, code: 101 });

  const sent = await page.evaluate(
    (address) => (window as unknown as { apiProbe: ApiProbe }).apiProbe.sendLoginCode(address),
    email,
  );
  expect(sent).toMatchObject({ ok: true });
  const user = (await (await request.get(`/__test/users/${email}`)).json()) as {
    data: { codes: { login: string | null } };
  };
  // The code is read from the test server's user record in place of a mailbox; it is null when
  // none is pending, which the six-digit check would catch.
  const code = user.data.codes.login;
  expect(code).toMatch(/^\d{6}$/);

  const signedIn = await page.evaluate(
    ([address, mailed]) => (window as unknown as { apiProbe: ApiProbe }).apiProbe.codeSignIn(mailed, address),
    [email, code ?? ""] as const,
  );
  expect(signedIn).toMatchObject({ ok: true });

  const session = (await context.cookies()).find((cookie) => cookie.name === "quibo_session");
  expect(session).toMatchObject({ httpOnly: true });
  // Script cannot read an HttpOnly cookie, though the browser context lists it above.
  expect(await page.evaluate(() => document.cookie)).not.toContain("quibo_session");

  const info = await probeCall(page, "userInfo");
  expect(info).toMatchObject({ ok: true });
  expect(JSON.stringify(info)).toContain(email.split("@")[0]);
});

test("an answer above one slice decodes on the worker, a shorter one on the page", async ({ page }) => {
  const workers: string[] = [];
  // Listening starts before the page opens, so a worker started during loading is counted too.
  page.on("worker", (worker) => workers.push(worker.url()));
  await openProbe(page);

  const board = await probeCall(page, "memeBoard");
  expect(board).toMatchObject({ ok: true });
  const big = await page.evaluate(
    (chars) => (window as unknown as { apiProbe: ApiProbe }).apiProbe.sized(chars),
    BIG_ANSWER,
  );
  expect(big).toMatchObject({ ok: true });
  const decodes = await page.evaluate(
    () => (window as unknown as { apiProbe: ApiProbe }).apiProbe.backgroundDecodes,
  );
  // One entry proves both halves: 60,000 characters exceed the 49,152 slice and went to the
  // worker, while the board's answer left no entry.
  expect(decodes).toEqual([BIG_ANSWER]);
  // The decoding worker started and never fell back to decoding on the page.
  expect(workers.some((url) => url.includes("parseDataWorker"))).toBe(true);
  const lines = await page.evaluate(() => (window as unknown as { apiProbe: ApiProbe }).apiProbe.debugLines);
  expect(lines.filter((line) => line.includes("decoding worker failed"))).toEqual([]);
});
