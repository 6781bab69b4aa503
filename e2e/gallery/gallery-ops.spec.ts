/*
 * Drives the gallery's small controls by touch and checks what each tap leaves behind: the
 * clipboard text, a run counter, the requests to the wallet group API, or the route and params
 * that were opened. The wallet watch tests share one way into the sheet, which waits until the
 * mark is no longer busy. Most checks retry until they hold, so the order of the awaits is what
 * puts a tap inside or after a waiting phase.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallery, section, sectionLooks, settled, switchTo } from "../support/gallery";

/**
 * The names go into test titles and picture file names, so they have to differ from one another.
 */
const looks = [
  { light: false, chinese: false, name: "dark-en" },
  { light: true, chinese: true, name: "light-zh" },
] as const;

/**
 * At most 0.2 % of the pixels may differ: 20 in a picture of 100 by 100.
 */
const shot = { maxDiffPixelRatio: 0.002 };

test.describe("the small controls' looks", () => {
  // The chip labels are translated and every mark takes the palette: both looks for each.
  const names = ["op", "copy", "refresh", "wallet-watch"];
  sectionLooks(names, names, { user: true });
});

test("the copy mark copies, and shows its check for 2 s", async ({ page, context }) => {
  // The page reads the clipboard back below, which the browser refuses without this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openGallery(page, { only: "copy" });
  const copy = section(page, "copy").getByTestId("copy-icon").first();
  const mark = copy.locator("[data-copied]");
  await copy.tap();
  // Taken once the tap has returned, so the measured span is a little shorter than the real one.
  // The floor of 1800 ms below leaves 200 ms for that.
  const tapped = Date.now();
  await expect(mark).toHaveAttribute("data-copied", "true");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "5Q544fKrFoe6tsEbD7S8EmxGTJYAKtTVhAW5Q5pge4j1",
  );
  await expect(copy).toHaveScreenshot("copy-copied.png", shot);
  // The 4 s limit counts from this line, after the clipboard and the picture have been checked,
  // and only stops the wait from going on for too long; the floor on the next line is what catches
  // a check that vanishes early.
  await expect(mark).toHaveAttribute("data-copied", "false", { timeout: 4000 });
  expect(Date.now() - tapped).toBeGreaterThan(1800);
});

test("the refresh mark spins through one refresh, and ignores taps until it ends", async ({ page }) => {
  await openGallery(page);
  const refresh = section(page, "refresh");
  const button = refresh.getByTestId("refresh-icon-button");
  await button.tap();
  await expect(button.locator("[data-spinning]")).toHaveAttribute("data-spinning", "true");
  // Both taps fall into the spin. Had they been accepted, the counter below would read 2 or 3
  // instead of 1.
  await button.tap();
  await button.tap();
  await expect(button.locator("[data-spinning]")).toHaveAttribute("data-spinning", "false", {
    timeout: 4000,
  });
  await expect(refresh.getByTestId("refresh-runs")).toHaveText("1");
  // It stopped where the 1.5 s refresh left it, half a turn on, not back at the start.
  const angle = await button
    .locator("[data-spinning]")
    .evaluate((mark) => Number(/rotate\((-?[\d.]+)deg\)/.exec(mark.style.transform)?.[1] ?? "0"));
  // The angle is the number inside rotate(...deg), with its sign. Without such a transform it
  // becomes 0 and fails here, while -180 and 180 both pass as 180.
  expect(Math.abs(angle)).toBeGreaterThan(20);
  // Once the spin is over a tap counts again, so the block lasts no longer than the refresh.
  await button.tap();
  await expect(refresh.getByTestId("refresh-runs")).toHaveText("2");
});

test.describe("the wallet watch mark", () => {
  const mark = (page: Page) => section(page, "wallet-watch").getByTestId("wallet-watch-mark");

  /** Opens the sheet from a mark that has learned its state. */
  async function openSheet(page: Page) {
    await expect(mark(page)).toHaveAttribute("aria-busy", "false");
    await mark(page).tap();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("option").first()).toBeVisible();
    // Callers tap in the sheet and take pictures of it, so it is handed over only after it has
    // come to rest.
    await settled(sheet);
    return sheet;
  }

  for (const look of looks) {
    test(`watches through the sheet of the user's groups (${look.name})`, async ({ page }) => {
      await openGallery(page, { user: true, only: "wallet-watch" });
      await switchTo(page, look);
      await expect(mark(page)).toHaveAttribute("aria-pressed", "false");
      const sheet = await openSheet(page);
      // A plain string needs exactly one match here, so this also proves that Default is the only
      // group chosen in advance. Save can therefore be tapped without picking anything.
      await expect(sheet.getByRole("option", { selected: true })).toHaveText("Default");
      await expect(sheet).toHaveScreenshot(`watch-sheet-${look.name}.png`, shot);
      await sheet.getByRole("button", { name: look.chinese ? "保存" : "Save" }).tap();
      await expect(sheet).toBeHidden();
      await expect(page.getByText(look.chinese ? "已加入关注" : "Added to your watch list")).toBeVisible();
      await expect(mark(page)).toHaveAttribute("aria-pressed", "true");
      await expect(section(page, "wallet-watch")).toHaveScreenshot(
        `wallet-watch-watched-${look.name}.png`,
        shot,
      );
    });
  }

  test("keeps the state the server holds, unwatches, and ignores a second tap while it waits", async ({
    page,
  }) => {
    await openGallery(page, { user: true });
    // The sheet is awaited first and the button is then looked up inside it; the group chosen in
    // advance is saved as it stands.
    await (await openSheet(page)).getByRole("button", { name: "Save" }).tap();
    await expect(mark(page)).toHaveAttribute("aria-pressed", "true");
    // A fresh page asks the server again.
    await page.reload();
    await expect(mark(page)).toHaveAttribute("aria-pressed", "true");

    // Hold the removal until the second tap has been made.
    const removals: string[] = [];
    // A promise runs its executor at once, so release is already the real resolver before any
    // request can reach the route. The empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A request is noted before it starts to wait, so one sent by the second tap would show up in
    // the list as well.
    await page.route("**/api/wallet/group/delete_wallet", async (route) => {
      removals.push(route.request().postData() ?? "");
      await held;
      await route.continue();
    });
    await mark(page).tap();
    // Busy proves that the first tap was taken and its request is still open, which puts the next
    // tap inside the wait.
    await expect(mark(page)).toHaveAttribute("aria-busy", "true");
    await mark(page).tap();
    release();
    await expect(mark(page)).toHaveAttribute("aria-pressed", "false");
    await expect(mark(page)).toHaveAttribute("aria-busy", "false");
    // The whole list is compared, so a second removal would fail the test even with an identical
    // body.
    expect(removals.map((body) => JSON.parse(body) as unknown)).toEqual([
      { wallet_address: "5Q544fKrFoe6tsEbD7S8EmxGTJYAKtTVhAW5Q5pge4j1", delete_type: 1 },
    ]);
    // Taking the wallet off needs no choice of group, so neither tap may have opened the sheet.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("shows the server's refusal when the chosen group is gone", async ({ page }) => {
    await openGallery(page, { user: true });
    // The user's own second group, deleted (as from another device) while the sheet is open.
    await page.request.post("/api/wallet/group/add", { data: { group_name: "Snipers" } });
    // Opened after the group was added, so that the list contains it. Calls through page.request
    // share the page's cookies and so act for the same user.
    const sheet = await openSheet(page);
    // Snipers is ticked and Default, chosen in advance, is unticked. That leaves the group about
    // to be deleted as the only one to save.
    await sheet.getByRole("option", { name: "Snipers" }).tap();
    await sheet.getByRole("option", { name: "Default" }).tap();
    const groups = (await (await page.request.get("/api/wallet/group/list")).json()) as {
      data: { id: number; group_name: string }[];
    };
    const snipers = groups.data.find((group) => group.group_name === "Snipers");
    expect(snipers).toBeDefined();
    // The check above has already ended the test if the group was not found, so the 0 only
    // satisfies the type.
    await page.request.post(`/api/wallet/group/delete?id=${snipers?.id ?? 0}`);
    await sheet.getByRole("button", { name: "Save" }).tap();
    await expect(page.getByText(`Group ${snipers?.id ?? 0} not found`)).toBeVisible();
    await expect(mark(page)).toHaveAttribute("aria-pressed", "false");
    await expect(mark(page)).toHaveAttribute("aria-busy", "false");
  });
});

test.describe("the search heads", () => {
  // Each entry holds the control, the route it opens and the params it passes. Both searches lead
  // to the same route and differ only in the chain, solana from the box and bsc from the button.
  for (const [target, route, params] of [
    ["me", "/me", {}],
    ["search box", "/market/search", { chain: "solana" }],
    ["invite", "/me/invite-friend", {}],
    ["search", "/market/search", { chain: "bsc" }],
  ] as const) {
    test(`${target} opens ${route} for the signed-in user`, async ({ page }) => {
      await openGallery(page, { user: true });
      const search = section(page, "search");
      // Names match by substring and without regard to case unless exact is set, so plain "search"
      // would find the box as well.
      const button =
        target === "search box"
          ? search.getByRole("button", { name: "Search token / contract address" })
          : search.getByRole("button", { name: target, exact: true });
      await button.tap();
      await expect(page.getByTestId("echo-route")).toHaveText(route);
      // Compared as parsed JSON, so the order of keys and the spacing of the echoed text do not
      // matter.
      expect(JSON.parse((await page.getByTestId("echo-params").textContent()) ?? "null")).toEqual(params);
    });
  }
});
