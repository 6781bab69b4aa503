/*
 * Walks through the wallet pages as a signed-in user and compares them with what the test server
 * holds. start signs in, switches the authenticator on and lands on the assets tab, from where
 * openMyWallets goes on. Wallets are mostly tracked by address, since remarks and the trade mark
 * change along the way. The server's test routes hand over what a user would get elsewhere, the
 * mailed code and the authenticator's. In the long test the steps build on one another, so their
 * order matters.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  claimToken,
  declineNotifications,
  layers,
  openTokenOverDashboard,
  signIn,
  topLayer,
} from "./support/app";
import { settled } from "./support/gallery";

// The user's wallets: by chain, the trade wallet, new and imported wallets, the key export, archiving.

const assetsTab = (page: Page) => page.getByTestId("dashboard").getByTestId("assets-tab");

interface TestUser {
  /**
   * The codes mailed to the user, by purpose. An entry is null as long as no code has been sent,
   * which the export step relies on when it polls.
   */
  codes: Record<string, string | null>;
  totpCode: string | null;
  wallets: { chain: string; publicKey: string }[];
}

/**
 * Encoded because it becomes part of a URL path, where the @ turns into %40.
 */
const email = (user: string) => encodeURIComponent(`${user}@test.local`);

/**
 * Fetches a new copy at each call. Codes and wallets change on the server during a test, so an
 * earlier result must not be reused for them.
 */
async function testUser(page: Page, user: string): Promise<TestUser> {
  return ((await (await page.request.get(`/__test/users/${email(user)}`)).json()) as { data: TestUser }).data;
}

/** Signs in with the authenticator on and opens the dashboard's assets tab. */
async function start(page: Page): Promise<string> {
  await declineNotifications(page);
  const user = await signIn(page);
  // Switched on before the app is loaded again below. Checking the answer makes a failed switch
  // stop the test here and not much later, at the export.
  expect((await page.request.post(`/__test/users/${email(user)}/totp`, { data: { on: true } })).ok()).toBe(
    true,
  );
  await page.goto("/");
  await page.getByTestId("dashboard-nav-assets").tap();
  // The badge shows that the tab is ready, so callers can tap in it at once.
  await expect(assetsTab(page).getByTestId("assets-wallet-badge")).toBeVisible();
  return user;
}

/** Opens my wallets from tab 4's header. */
async function openMyWallets(page: Page): Promise<Locator> {
  await assetsTab(page).getByTestId("assets-my-wallets").tap();
  const layer = layers(page, "/assets/my-wallet");
  await expect(layer.getByTestId("my-wallet-page")).toBeVisible();
  return layer;
}

/**
 * Finds a chain's group whether it is open or closed; data-open tells which.
 */
const group = (layer: Locator, chain: string) =>
  layer.locator(`[data-testid="wallet-group"][data-chain="${chain}"]`);

test("my wallets open from tab 4 with the solana group open; the archived page lists nothing yet", async ({
  page,
}) => {
  await start(page);
  const layer = await openMyWallets(page);
  await expect(group(layer, "solana")).toHaveAttribute("data-open", "true");
  await expect(group(layer, "bsc")).toHaveAttribute("data-open", "false");
  await expect(group(layer, "solana").getByTestId("my-wallet-row")).toHaveCount(1);
  // The single wallet carries the trade mark although nobody has chosen one.
  await expect(group(layer, "solana").getByTestId("trade-wallet-chip")).toHaveCount(1);
  await expect(group(layer, "solana").getByTestId("my-wallet-row")).toContainText("10 SOL");
  await expect(layer.getByTestId("my-wallet-archived")).toHaveText("Archived(0)");
  await settled(layer);
  await layer.getByTestId("my-wallet-more").first().tap();
  const menu = page.getByTestId("wallet-menu");
  await expect(menu).toBeVisible();
  await settled(page.getByRole("dialog").filter({ has: menu }));
  // Back closes just the menu: the my wallets layer stays and takes the next tap.
  await page.goBack();
  await layer.getByTestId("my-wallet-archived").tap();
  const archived = layers(page, "/assets/archived");
  await expect(archived.getByTestId("wallet-archived-page")).toBeVisible();
  // Visible is not enough, as layers are stacked; the archived page has to be the top one.
  await expect(topLayer(page)).toHaveAttribute("data-route", "/assets/archived");
});

/** Everything that could carry a secret out of the app: the console and the log book. */
function watchTraces(page: Page) {
  // Both lists fill from listeners, which miss whatever happened before they were added. That is
  // why the test calls this before it signs in.
  const consoleLines: string[] = [];
  const oneTimeKeys: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  page.on("response", (response) => {
    if (!response.url().includes("/wallets/get_key")) return;
    // Runs beside the test without being awaited. A body that is not JSON or can no longer be read
    // is dropped, so the test has to check for itself that enough keys were caught.
    void response
      .json()
      .then((body: { data?: unknown }) => {
        if (typeof body.data === "string") oneTimeKeys.push(body.data);
      })
      .catch(() => {});
  });
  // oneTimeKeys is the live array, not a copy, so keys that arrive later show up in it too.
  return {
    oneTimeKeys,
    /** The console lines and the log book, as one text. */
    traces: async () => {
      // The log book is read at the time of the call, so traces belongs at the end of a test.
      // Turning it into JSON makes nested values searchable as text.
      const book = await page.evaluate(() => (window.__quiboTest?.logs as () => unknown)());
      return `${consoleLines.join("\n")}\n${JSON.stringify(book)}`;
    },
  };
}

/** A menu entry of a wallet's row, by its address. */
async function menuOf(page: Page, layer: Locator, address: string): Promise<Locator> {
  // A menu that is still closing goes first.
  await expect(page.getByTestId("wallet-menu")).toHaveCount(0);
  await layer
    .locator(`[data-testid="my-wallet-row"][data-address="${address}"]`)
    .getByTestId("my-wallet-more")
    .tap();
  const menu = page.getByTestId("wallet-menu");
  await expect(menu).toBeVisible();
  await settled(page.getByRole("dialog").filter({ has: menu }));
  // Hands back the whole open menu. The caller has to tap an entry or go back, or the next call
  // waits in vain for it to disappear.
  return menu;
}

/**
 * rows is for counting and for places within a chain, row for one wallet wherever it stands in the
 * list.
 */
const rows = (layer: Locator, chain: string) => group(layer, chain).getByTestId("my-wallet-row");
const row = (layer: Locator, address: string) =>
  layer.locator(`[data-testid="my-wallet-row"][data-address="${address}"]`);

/**
 * Makes `address` the trade wallet through its menu. With nothing stored the chain's last wallet
 * trades, which may already be it: then `other` is made the trade wallet first, so the mark moves.
 */
async function makeTradeWallet(page: Page, layer: Locator, address: string, other: string): Promise<void> {
  const chip = (wallet: string) => row(layer, wallet).getByTestId("trade-wallet-chip");
  // count() answers at once without waiting, so the list must already be drawn. The detour is
  // needed because the trade wallet's own menu lacks the entry: if A has the mark and is wanted, B
  // gets it first, and then A's menu offers it again.
  if ((await chip(address).count()) > 0) {
    await (await menuOf(page, layer, other)).getByTestId("wallet-menu-setTradeWallet").tap();
    await expect(page.getByTestId("wallet-menu")).toHaveCount(0);
    await expect(chip(other)).toBeVisible();
  }
  await (await menuOf(page, layer, address)).getByTestId("wallet-menu-setTradeWallet").tap();
  await expect(page.getByTestId("wallet-menu")).toHaveCount(0);
  await expect(chip(address)).toBeVisible();
  // The mark has to move: a chip left on the other wallet would mean two trade wallets in one
  // chain.
  await expect(chip(other)).toHaveCount(0);
}

test("create, trade from, rename, import, export, archive and restore wallets; no secret reaches a trace", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const watch = watchTraces(page);
  const user = await start(page);
  const layer = await openMyWallets(page);
  // Taken while the list has a single wallet, so it is certain which one this is.
  const first = (await rows(layer, "solana").first().getAttribute("data-address")) ?? "";

  // A second Solana wallet with a remark; a double tap makes one.
  await layer.getByTestId("my-wallet-add").tap();
  await page.getByTestId("add-wallet-create").tap();
  const create = page.getByTestId("create-wallet-sheet");
  await expect(create.getByTestId("new-wallet-remark")).toBeFocused();
  await create.getByTestId("new-wallet-remark").fill("Spare");
  // Two quick clicks submit twice at most; the wallets must go from 1 to 2, not to 3.
  await create.getByTestId("new-wallet-submit").dblclick();
  await expect(create).toHaveCount(0);
  await expect(rows(layer, "solana")).toHaveCount(2);
  // The server is asked as well, since a surplus wallet could exist there without being in the
  // list on screen. The one whose address is not the first's is the new one.
  const solana = (await testUser(page, user)).wallets.filter((wallet) => wallet.chain === "solana");
  expect(solana).toHaveLength(2);
  const spare = solana.find((wallet) => wallet.publicKey !== first)?.publicKey ?? "";
  const spareRow = row(layer, spare);
  await expect(spareRow).toContainText("Spare");

  // It becomes the trade wallet: the chip moves, and its menu offers the entry no more.
  await makeTradeWallet(page, layer, spare, first);
  const spareMenu = await menuOf(page, layer, spare);
  await expect(spareMenu.getByTestId("wallet-menu-title")).toHaveText("Spare");
  await expect(spareMenu.getByTestId("wallet-menu-setTradeWallet")).toHaveCount(0);
  // The trade wallet cannot be archived either, which is why the first wallet is the one archived
  // further down, after the mark has moved away from it.
  await expect(spareMenu.getByTestId("wallet-menu-archive")).toHaveCount(0);

  // Renamed: the menu, the row and the list show the new remark.
  await spareMenu.getByTestId("wallet-menu-rename").tap();
  const rename = page.getByTestId("wallet-remark-dialog");
  await rename.locator("input").fill("Daily");
  await rename.getByRole("button", { name: "Save" }).tap();
  await expect(spareRow).toContainText("Daily");
  await expect((await menuOf(page, layer, spare)).getByTestId("wallet-menu-title")).toHaveText("Daily");
  // This menu was opened only to read its title, so it is closed again.
  await page.goBack();

  // A BSC key pasted with line breaks and blanks is imported without them.
  const key = `0x${"3c".repeat(16)}\n${"5a".repeat(8)} ${"71".repeat(8)}\n`;
  await layer.getByTestId("my-wallet-add").tap();
  await page.getByTestId("add-wallet-import").tap();
  const importing = page.getByTestId("import-wallet-sheet");
  await expect(importing.getByTestId("new-wallet-submit")).toHaveAttribute("data-active", "false");
  await importing.getByTestId("new-wallet-chain").tap();
  await page.getByRole("option", { name: "BSC" }).tap();
  await expect(importing.getByTestId("new-wallet-chain")).toHaveAttribute("data-chain", "bsc");
  await importing.getByTestId("import-wallet-key").fill(key);
  // The field itself drops the white space. What remains is 0x and 32 + 16 + 16 = 64 hex digits,
  // 66 characters in all.
  await expect(importing.getByTestId("import-wallet-key")).toHaveValue(key.replace(/\s/g, ""));
  await importing.getByTestId("new-wallet-submit").tap();
  await expect(importing).toHaveCount(0);
  // Unlike Solana's, this group starts closed and has to be opened for its rows. Two are expected:
  // the user's own BSC wallet and the imported one.
  await group(layer, "bsc")
    .getByRole("button", { name: /Binance/ })
    .tap();
  await expect(rows(layer, "bsc")).toHaveCount(2);

  // The key of the spare wallet, with the mailed code and the authenticator's.
  await (await menuOf(page, layer, spare)).getByTestId("wallet-menu-export").tap();
  const exporting = page.getByTestId("export-wallet-sheet");
  await expect(exporting).toBeVisible();
  await exporting.getByTestId("code-send").tap();
  // The code exists only after the send tap has reached the server, so the test polls until it is
  // no longer null.
  await expect.poll(async () => (await testUser(page, user)).codes.export).not.toBeNull();
  const mailed = (await testUser(page, user)).codes.export ?? "";
  await exporting.getByTestId("code-text-field").locator("input").fill(mailed);
  // Fetched right before it is typed, because authenticator codes are valid for a short time only.
  const totp = (await testUser(page, user)).totpCode ?? "";
  await exporting.getByTestId("export-totp-field").locator("input").fill(totp);
  await exporting.getByTestId("export-submit").tap();
  const shown = page.getByTestId("private-key");
  await expect(shown).toHaveText(/^[1-9A-HJ-NP-Za-km-z]{64,90}$/);
  await expect(exporting).toHaveCount(0);
  const exported = (await shown.textContent()) ?? "";
  await page.getByTestId("private-key-copy").tap();
  // Copying is asynchronous, so the clipboard is polled until it holds the key.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(exported);
  await page.goBack();
  await expect(page.getByTestId("private-key")).toHaveCount(0);
  // Searches the whole page, so the key may not linger in another element either.
  await expect(page.getByText(exported)).toHaveCount(0);

  // The first wallet is archived, listed there, and restored.
  await (await menuOf(page, layer, first)).getByTestId("wallet-menu-archive").tap();
  // Archiving moves one wallet: the archived count goes from 0 to 1 and the Solana rows from 2 to
  // 1. Restoring has to reverse both numbers.
  await expect(layer.getByTestId("my-wallet-archived")).toHaveText("Archived(1)");
  await expect(rows(layer, "solana")).toHaveCount(1);
  await layer.getByTestId("my-wallet-archived").tap();
  const archived = layers(page, "/assets/archived");
  const archivedRow = archived.locator(`[data-testid="archived-wallet-row"][data-address="${first}"]`);
  await expect(archivedRow).toContainText(/Archived: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await archivedRow.getByTestId("archived-wallet-renew").tap();
  await expect(archivedRow).toHaveCount(0);
  await page.goBack();
  await expect(rows(layer, "solana")).toHaveCount(2);
  await expect(layer.getByTestId("my-wallet-archived")).toHaveText("Archived(0)");

  // A tap on a wallet shows it on tab 4.
  const imported = (await rows(layer, "bsc").last().getAttribute("data-address")) ?? "";
  // The address was read before this tap, because the tap closes the layer the row belongs to.
  await rows(layer, "bsc").last().tap();
  await expect(layers(page, "/assets/my-wallet")).toHaveCount(0);
  await expect(assetsTab(page).getByTestId("assets-my-wallets")).toContainText(imported.slice(-4));

  const traces = await watch.traces();
  // The pasted key is looked for without its white space, the form in which the field held it.
  const secrets = [exported, mailed, totp, key.replace(/\s/g, ""), ...watch.oneTimeKeys];
  // Without this floor the search would pass unnoticed even if no get_key answer had been caught.
  expect(watch.oneTimeKeys.length).toBeGreaterThanOrEqual(2);
  for (const secret of secrets) expect(traces).not.toContain(secret);
});

test("the trade wallet chosen in my wallets is the one the quick trade sheet uses", async ({ page }) => {
  const token = await claimToken(page.request, "solana");
  await start(page);
  // Made through the API to skip the sheet, and before my wallets opens, so that the list loads
  // with both.
  const made = await page.request.post("/api/qx_trading/quibo/wallets/new", {
    data: { chain: "solana", remark: "" },
  });
  const spare = ((await made.json()) as { data: { public_key: string } }).data.public_key;
  const layer = await openMyWallets(page);
  await expect(rows(layer, "solana")).toHaveCount(2);
  const first = (await rows(layer, "solana").first().getAttribute("data-address")) ?? "";
  // The list's order is not assumed. If the new wallet comes first, the other is the last row,
  // otherwise the first.
  const other =
    first === spare ? ((await rows(layer, "solana").last().getAttribute("data-address")) ?? "") : first;
  await makeTradeWallet(page, layer, spare, other);
  await openTokenOverDashboard(page, token);
  await page.getByTestId("trade-bar").getByTestId("buy").tap();
  // The sheet is matched by the last four characters of the address.
  await expect(page.getByTestId("quick-trade-wallet")).toContainText(spare.slice(-4));
});

test("five openings of my wallets and the archived page leave no controller and no key sheet", async ({
  page,
}) => {
  await start(page);
  for (let i = 0; i < 5; i++) {
    const layer = await openMyWallets(page);
    await layer.getByTestId("my-wallet-archived").tap();
    await expect(layers(page, "/assets/archived").getByTestId("wallet-archived-page")).toBeVisible();
    // Two steps back: the first leaves the archived page, the second my wallets.
    await page.goBack();
    await page.goBack();
    // Each round has to end on the dashboard, where openMyWallets begins the next one.
    await expect(layers(page, "/assets/my-wallet")).toHaveCount(0);
  }
  const live = () => page.evaluate(() => (window.__quiboTest?.myWallets as () => unknown)());
  // Repeating the opening makes a leak add up: one controller left behind a round would read 5
  // here. Polled, since disposal may finish a little after the layers are gone.
  await expect.poll(live).toEqual({ controllers: 0, keySheets: 0 });
});
