import { type Page, expect, test } from "@playwright/test";
import type { ApiProbe, ProbeOutcome } from "../fixtures/pages/api-probe/main";

type ProbeCall = "userInfo" | "memeBoard";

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
  expect(await probeCall(page, "userInfo")).toMatchObject({ ok: false, code: 101 });

  const sent = await page.evaluate(
    (address) => (window as unknown as { apiProbe: ApiProbe }).apiProbe.sendLoginCode(address),
    email,
  );
  expect(sent).toMatchObject({ ok: true });
  const user = (await (await request.get(`/__test/users/${email}`)).json()) as {
    data: { codes: { login: string | null } };
  };
  const code = user.data.codes.login;
  expect(code).toMatch(/^\d{6}$/);

  const signedIn = await page.evaluate(
    ([address, mailed]) => (window as unknown as { apiProbe: ApiProbe }).apiProbe.codeSignIn(mailed, address),
    [email, code ?? ""] as const,
  );
  expect(signedIn).toMatchObject({ ok: true });

  const session = (await context.cookies()).find((cookie) => cookie.name === "quibo_session");
  expect(session).toMatchObject({ httpOnly: true });
  expect(await page.evaluate(() => document.cookie)).not.toContain("quibo_session");

  const info = await probeCall(page, "userInfo");
  expect(info).toMatchObject({ ok: true });
  expect(JSON.stringify(info)).toContain(email.split("@")[0]);
});

test("a meme board answer above 10,240 characters decodes on the worker", async ({ page }) => {
  const workers: string[] = [];
  page.on("worker", (worker) => workers.push(worker.url()));
  await openProbe(page);

  const board = await probeCall(page, "memeBoard");
  expect(board).toMatchObject({ ok: true });
  const decodes = await page.evaluate(
    () => (window as unknown as { apiProbe: ApiProbe }).apiProbe.backgroundDecodes,
  );
  expect(decodes).toHaveLength(1);
  expect(decodes[0]).toBeGreaterThan(10_240);
  // The decoding worker started and never fell back to decoding on the page.
  expect(workers.some((url) => url.includes("parseDataWorker"))).toBe(true);
  const lines = await page.evaluate(() => (window as unknown as { apiProbe: ApiProbe }).apiProbe.debugLines);
  expect(lines.filter((line) => line.includes("decoding worker failed"))).toEqual([]);
});
