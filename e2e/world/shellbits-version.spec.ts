import { expect, type Page, test } from "@playwright/test";
import { openDashboard, signIn } from "../support/shellbits";

// The version answer is the one server's for everybody: these journeys run after all the others,
// one after another, and put the default answer back.
test.describe.configure({ mode: "serial" });

const notes = { en: ["Faster quotes", "Trailing exits"], zh: ["报价更快"], tw: ["報價更快"] };

async function announce(page: Page, versions: { version: string; lowversion: string }): Promise<void> {
  const answer = { ...versions, log: notes, apk: `https://example.com/quibo-${versions.version}.apk` };
  expect((await page.request.post("/__test/version", { data: { version: answer } })).ok()).toBe(true);
}

/** Starts the app again and waits until the update check has had its answer. */
async function restart(page: Page): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().includes("/api/fe/appVersion"));
  await page.reload();
  await answered;
}

const versionDialog = (page: Page) => page.getByTestId("version-dialog");

test.afterEach(async ({ request }) => {
  await request.post("/__test/version", { data: { version: null } });
});

test("an optional update is announced once", async ({ page }) => {
  await signIn(page, "optional");
  await announce(page, { version: "0.2.0", lowversion: "0.0.0" });
  await openDashboard(page);

  const dialog = versionDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole("heading")).toHaveText("New version V0.2.0～");
  await expect(dialog.getByRole("listitem")).toHaveText(["1. Faster quotes", "2. Trailing exits"]);
  await expect(dialog.getByRole("button", { name: "Update now" })).toBeVisible();
  // A tap beside the card does not close it; its close button does.
  await page.getByTestId("dialog-barrier").tap({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Cancel" }).tap();
  await expect(dialog).toHaveCount(0);

  await restart(page);
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await page.waitForTimeout(800);
  await expect(versionDialog(page)).toHaveCount(0);

  // A newer announcement is shown again.
  await announce(page, { version: "0.3.0", lowversion: "0.0.0" });
  await restart(page);
  await expect(versionDialog(page).getByRole("heading")).toHaveText("New version V0.3.0～");
});

test("a forced update is announced at every start, without a close button", async ({ page }) => {
  await signIn(page, "forced");
  await announce(page, { version: "0.2.0", lowversion: "0.2.0" });
  await openDashboard(page);
  for (let start = 0; start < 2; start++) {
    const dialog = versionDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Update now" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Cancel" })).toHaveCount(0);
    await restart(page);
  }
  await expect(versionDialog(page)).toBeVisible();
});

test("the update button opens the download outside the app", async ({ page, context }) => {
  await signIn(page, "download");
  await announce(page, { version: "0.2.0", lowversion: "0.0.0" });
  // The download address is nowhere here: answer it in place of the outside host.
  await context.route("https://example.com/**", (route) => route.fulfill({ body: "apk" }));
  await openDashboard(page);
  const opened = context.waitForEvent("page");
  await versionDialog(page).getByRole("button", { name: "Update now" }).tap();
  expect((await opened).url()).toBe("https://example.com/quibo-0.2.0.apk");
  await expect(versionDialog(page)).toHaveCount(0);
});
