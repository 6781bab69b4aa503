import { expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { settled, uniqueUser } from "./gallery";

/** Coins of a "trader": 10 SOL and 1 BNB, in base units. */
const TRADER_WALLETS = [
  { chain: "solana", native: "10000000000" },
  { chain: "bsc", native: "1000000000000000000" },
] as const;

export interface SignInOptions {
  /** The user's name; one of the running test's own when absent (journeys share one server). */
  user?: string;
  /** The custodial wallets the user gets; a Solana and a BSC wallet with coins when absent. */
  wallets?: readonly { chain: "solana" | "bsc"; native: string }[];
}

/**
 * Signs a user in through the server's test login, like the "trader" scenario's user but of this test
 * alone: a Solana and a BSC wallet holding coins. The browser's storage stays as a fresh install has it.
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<string> {
  const user = options.user ?? uniqueUser();
  expect((await page.request.post("/__test/session/login", { data: { user } })).ok()).toBe(true);
  for (const wallet of options.wallets ?? TRADER_WALLETS) {
    const answer = await page.request.post(
      `/__test/users/${encodeURIComponent(`${user}@test.local`)}/wallet`,
      {
        data: wallet,
      },
    );
    expect(answer.ok()).toBe(true);
  }
  return user;
}

export interface TokenRef {
  readonly chain: string;
  readonly address: string;
}

/** The two tokens of the record fixtures, which every journey may watch but none may move. */
export const MOTTER: TokenRef = { chain: "solana", address: "1mSDkKwGy2rnEM4iUWbQDEBmavDD8Scg2PxNb2LVpump" };
export const TOAST: TokenRef = { chain: "bsc", address: "0x3e157a20e0d500c212df33b4634dc5224f92a8f3" };

/**
 * A made-up token that no other journey gets, so this one may push ticks, trades or a graduation to
 * it while staying beside the others; `launch` asks for one still on its bonding curve.
 */
export async function claimToken(
  request: APIRequestContext,
  chain: string,
  { launch = false }: { launch?: boolean } = {},
): Promise<TokenRef & { readonly symbol: string }> {
  const answer = await request.post("/__test/live/claim", { data: { chain, launch } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: TokenRef & { symbol: string } }).data;
}

/** The layers of one route on the navigator's stack. */
export const layers = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`);

/** The layer on top, the one the user sees and touches (the last one: a covered page turns inert only after the new layer's first frame). */
export const topLayer = (page: Page): Locator => page.locator("[data-route]:not([inert])").last();

const clocked = new WeakSet<Page>();

/**
 * Sets the device's clock to the server's. The test server's clock stands still until a test moves
 * it, while the app asks for windows of time (the last 200 candles) by its own clock. `controls`
 * reaches the server's test controls (the page's own origin unless the app is served apart).
 */
export async function matchServerClock(
  page: Page,
  controls: APIRequestContext = page.request,
): Promise<void> {
  // The clock stays the page's across reloads and later openings; it is installed once.
  if (clocked.has(page)) return;
  clocked.add(page);
  const state = (await (await controls.get("/__test/state")).json()) as { data: { now: number } };
  await page.clock.install({ time: state.data.now });
}

/**
 * Opens the app at a token's link, as tapping it elsewhere would, with the device's clock at the
 * server's, and waits for the token page.
 */
export async function openTokenPage(
  page: Page,
  token: TokenRef,
  code = "",
  { serverClock = true, controls }: { serverClock?: boolean; controls?: APIRequestContext } = {},
): Promise<Locator> {
  // A journey that reloads and reads no candles keeps the real clock: a reload under the fake one may
  // stop the page's animation frames.
  if (serverClock) await matchServerClock(page, controls);
  await page.goto(`/token/${token.chain}/${code === "" ? "" : `${code}_`}${token.address}`);
  const layer = layers(page, "/token/detail");
  await expect(layer).toBeVisible();
  return layer;
}

/** A start with notifications refused asks once, whenever the dashboard comes on top: the user declines. */
export async function declineNotifications(page: Page): Promise<void> {
  const prompt = page.getByRole("dialog").filter({ hasText: "Notifications are off" });
  await page.addLocatorHandler(prompt, () => prompt.getByRole("button", { name: "Cancel" }).tap());
}

/** Hands the app a link, as the system does when the user opens one. */
export async function openLink(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => window.__quiboTest?.links !== undefined);
  await page.evaluate((link) => (window.__quiboTest?.links as { open(url: string): void }).open(link), url);
}

/** Opens the token's page by a link over the dashboard, so that back closes it inside the app. */
export async function openTokenOverDashboard(page: Page, token: TokenRef): Promise<Locator> {
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await openLink(page, `https://quibo.local/token/${token.chain}/${token.address}`);
  const layer = layers(page, "/token/detail");
  await expect(layer).toHaveCount(1);
  return layer;
}

/** A buy preset of the token page's quick sheet (the first unless told), through the confirmation. */
export async function quickBuy(page: Page, preset = 0): Promise<void> {
  await page.getByTestId("trade-bar").getByTestId("buy").tap();
  const sheet = page.getByTestId("quick-trade-sheet");
  await expect(sheet).toBeVisible();
  await settled(page.getByRole("dialog").filter({ has: sheet }));
  await sheet.getByTestId("quick-trade-preset").nth(preset).tap();
  const dialog = page.getByTestId("trade-submit-dialog");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Submit" }).tap();
  await expect(page.getByTestId("trade-banner")).toHaveAttribute("data-outcome", "success");
}

/** The dashboard's favourites tab, opened from the start. */
export async function openFavorites(page: Page): Promise<Locator> {
  await page.goto("/");
  await page.getByTestId("dashboard-nav-favorite").tap();
  const tab = page.getByTestId("favorite-page");
  await expect(tab).toBeVisible();
  return tab;
}

/** The tokens the open token pages show, oldest first, with their links' codes. */
export const tokenPages = (page: Page) =>
  page.evaluate(
    () =>
      (
        window.__quiboTest?.tokenDetail as
          | { pages: { chain: string; address: string; code: string }[] }
          | undefined
      )?.pages ?? [],
  );
