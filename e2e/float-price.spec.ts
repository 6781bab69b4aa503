/*
 * Drives the floating price window from its settings page with a signed-in user. The settings
 * belong to the app's own document while the window is an iframe, so the tests hold a settings
 * locator and reach the rows through a frame locator. The default group is filled over the API
 * before the settings open, because the add sheet offers its tokens. Timers run on Playwright's
 * fake clock, and recorded price requests show that asking starts and stops.
 */
import {
  type APIRequestContext,
  expect,
  type FrameLocator,
  type Locator,
  type Page,
  test,
} from "@playwright/test";
import { declineNotifications, layers, signIn, tokenPages } from "./support/app";

interface FavoriteToken {
  chain: string;
  token: string;
}

/**
 * Takes the unawaited response so a request call can be passed straight in, then unwraps the
 * body's data field. The cast checks nothing at run time.
 */
async function data<T>(answer: Promise<{ json(): Promise<unknown> }>): Promise<T> {
  return ((await (await answer).json()) as { data: T }).data;
}

/** Three tokens put into the user's empty default group, through the session the page holds. */
async function favoriteThree(request: APIRequestContext): Promise<FavoriteToken[]> {
  // The first group listed is taken as the default one; an empty list would throw where its
  // group_id is read.
  const [defaults] = await data<{ group_id: number }[]>(request.get("/api/self-select/token/group/list"));
  const { tokens } = await data<{ tokens: FavoriteToken[] }>(
    request.get("/api/self-select/token/default/recommend"),
  );
  // This order is kept and returned, because the window's rows are later compared with it one by
  // one.
  const three = tokens.slice(0, 3);
  const answer = await request.post("/api/self-select/token/group/add_token", {
    data: {
      data: three.map((t) => ({ chain: t.chain, group_id: defaults.group_id, token_address: t.token })),
    },
  });
  expect(answer.ok()).toBe(true);
  return three;
}

/** The app on the floating window's settings page, reached from the Me page. */
async function openSettings(page: Page): Promise<Locator> {
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // The route hook appears some time after load, and calling toNamed before then would throw in
  // the page.
  await page.waitForFunction(() => window.__quiboTest?.routes !== undefined);
  await page.evaluate(() => (window.__quiboTest?.routes as { toNamed(name: string): void }).toNamed("/me"));
  await layers(page, "/me").getByTestId("me-float").tap();
  const settings = layers(page, "/me/float-price");
  await expect(settings).toBeVisible();
  return settings;
}

const floatWindow = (page: Page): Locator => page.getByTestId("float-window");
/**
 * Resolved anew on each use, so it still works after the iframe is closed and opened again.
 */
const inWindow = (page: Page): FrameLocator => page.frameLocator("[data-testid=float-window]");
const switchOf = (settings: Locator) => settings.getByTestId("float-switch-row").getByRole("switch");

async function turnOn(page: Page, settings: Locator): Promise<void> {
  // The switch stands whole inside its card (a row's padding once pushed it past the card's edge).
  const [row, toggle] = await Promise.all([
    settings.getByTestId("float-switch-row").locator("..").boundingBox(),
    switchOf(settings).boundingBox(),
  ]);
  // Compares right edges, x plus width. The step to ".." measures the row's parent, the card, not
  // the row itself.
  expect((toggle?.x ?? 0) + (toggle?.width ?? 0)).toBeLessThanOrEqual((row?.x ?? 0) + (row?.width ?? 0));
  await switchOf(settings).tap();
  await expect(switchOf(settings)).toBeChecked();
  await expect(floatWindow(page)).toBeVisible();
}

/** Picks the tokens from the default group in the add sheet, then closes it. */
async function addFromGroup(page: Page, settings: Locator, tokens: readonly FavoriteToken[]): Promise<void> {
  await settings.getByTestId("float-add").tap();
  const sheet = page.getByTestId("float-add-sheet");
  // Waits for the group's tokens to arrive, and holds only if the group has nothing besides the
  // tokens passed in.
  await expect(sheet.getByTestId("float-pick")).toHaveCount(tokens.length);
  // Each new pick goes first, so the last picked is the window's first row.
  for (const token of [...tokens].reverse()) {
    // For A, B, C the taps go C, B, A and the window lists A, B, C. The list is copied first
    // because reverse works in place and the caller still needs its order.
    await sheet.locator(`[data-testid=float-pick][data-token="${token.token}"]`).tap();
  }
  await sheet.getByTestId("float-add-save").tap();
  await expect(sheet).toHaveCount(0);
}

const figures = (page: Page) => inWindow(page).getByTestId("float-figure").allTextContents();

test.describe("the floating price window", () => {
  test.beforeEach(async ({ page }) => {
    await declineNotifications(page);
    await signIn(page);
  });

  test("shows the picked tokens with their prices, asked every 2 s, opens a row's token in the app, and stops when switched off", async ({
    page,
  }) => {
    const tokens = await favoriteThree(page.request);
    // Must come before openSettings loads the app, so that the page's timers are created on the
    // fake clock.
    await page.clock.install();
    const asks: string[] = [];
    // Listening starts before the app loads, and page request events include those of its iframes,
    // so the window's asks are counted too.
    page.on("request", (request) => {
      if (request.url().includes("/api/dashboard/token/info/batch")) asks.push(request.postData() ?? "");
    });
    const settings = await openSettings(page);
    await turnOn(page, settings);
    await addFromGroup(page, settings, tokens);

    const rows = inWindow(page).getByTestId("float-row");
    await expect(rows).toHaveCount(3);
    await expect
      .poll(async () => await rows.evaluateAll((all) => all.map((row) => row.getAttribute("data-address"))))
      .toEqual(tokens.map((t) => t.token));
    for (const text of await figures(page)) expect(text).toMatch(/^\$/);
    const windowBox = await floatWindow(page).boundingBox();
    // The window is 100 wide and flush with the right edge of a 375 wide screen. Three rows of 64
    // plus 53 for the rest make 245.
    expect(windowBox).toMatchObject({ x: 375 - 100, width: 100, height: 64 * 3 + 53 });
    // Half of 245 is 122.5, so the centre can fall on a half pixel: a top of 283 gives 405.5,
    // which rounds to 406.
    expect(Math.round((windowBox?.y ?? 0) + (windowBox?.height ?? 0) / 2)).toBe(406);

    // The price timer asks again every 2 s, for the three tokens.
    const before = asks.length;
    // Six seconds at one ask per 2 s make three more. The check is a minimum, so an extra tick
    // does not fail it.
    await page.clock.runFor(6_000);
    await expect.poll(() => asks.length).toBeGreaterThanOrEqual(before + 3);
    // Other fields may be present in the body, but the tokens array must match in length and
    // order.
    expect(JSON.parse(asks.at(-1) ?? "{}")).toMatchObject({
      tokens: tokens.map((t) => ({ token: t.token, chain: t.chain })),
    });

    // The market cap in place of the price changes every row.
    const prices = await figures(page);
    await settings.getByTestId("float-figure-row").tap();
    await page.getByRole("option", { name: "MKTCap" }).tap();
    // Polled because the rows are redrawn after the choice; each figure is compared with the price
    // earlier read from the same row.
    await expect.poll(async () => (await figures(page)).every((text, i) => text !== prices[i])).toBe(true);

    await expect(floatWindow(page)).toHaveScreenshot("float-window-expanded.png", {
      maxDiffPixelRatio: 0.02,
    });

    // Collapsed, one row shows, and the next one comes every 4 s.
    await inWindow(page).getByTestId("float-toggle").tap();
    await expect.poll(async () => (await floatWindow(page).boundingBox())?.height).toBe(116);
    await expect(floatWindow(page)).toHaveScreenshot("float-window-collapsed.png", {
      maxDiffPixelRatio: 0.02,
    });
    // Finds the row lying wholly inside the panel's second child, give or take 1 px. With a
    // viewport from 100 to 164, a row at 100 to 164 counts and the next at 164 to 228 does not.
    // Midway through a slide no row may fit, giving undefined, hence the polling.
    const shown = () =>
      inWindow(page)
        .getByTestId("float-panel")
        .evaluate((panel) => {
          const viewport = panel.children[1].getBoundingClientRect();
          const row = [...panel.querySelectorAll("[data-testid=float-row]")].find((r) => {
            const box = r.getBoundingClientRect();
            return box.top >= viewport.top - 1 && box.bottom <= viewport.bottom + 1;
          });
          return row?.getAttribute("data-address");
        });
    await expect.poll(shown).toBe(tokens[0].token);
    await page.clock.runFor(4_000);
    await expect.poll(shown).toBe(tokens[1].token);

    // A row's tap opens its token's page in the app.
    await inWindow(page).locator(`[data-testid=float-row][data-address="${tokens[1].token}"]`).tap();
    await expect(layers(page, "/token/detail")).toBeVisible();
    await expect
      .poll(() => tokenPages(page))
      .toEqual([{ chain: tokens[1].chain, address: tokens[1].token, code: "100000" }]);

    // Back on the settings page, the switch off closes the window, and its price timer stops with it.
    await page.goBack();
    // The token page has to be gone before the tap, or it could still cover the switch.
    await expect(layers(page, "/token/detail")).toHaveCount(0);
    await switchOf(settings).tap();
    await expect(floatWindow(page)).toHaveCount(0);
    // Counted after the iframe is gone, so asks sent while it was closing are not held against it.
    const closedAt = asks.length;
    await page.clock.runFor(6_000);
    // A real pause on top of the fake six seconds, giving a late request time to reach the
    // listener.
    await page.waitForTimeout(300);
    expect(asks.length).toBe(closedAt);
  });

  test("opens again at start after a reload, and the switch off closes it", async ({ page }) => {
    const settings = await openSettings(page);
    await turnOn(page, settings);
    // A reload drops the page's memory, so the window can reopen only from a state kept outside
    // it. It is checked before the settings page is opened, which shows that the start itself
    // brings it back.
    await page.reload();
    await expect(page.getByTestId("dashboard")).toBeVisible();
    await expect(floatWindow(page)).toBeVisible();
    const again = await openSettings(page);
    await expect(switchOf(again)).toBeChecked();
    await switchOf(again).tap();
    await expect(switchOf(again)).not.toBeChecked();
    await expect(floatWindow(page)).toHaveCount(0);
  });
});
