/*
 * Tests the bridge page end to end against a test server, with the page's timers driven by hand
 * and its outgoing requests recorded. openCrossChain signs in and reaches the page, quoteFor types
 * an amount and waits for its quote, and confirmTransfer carries that quote through the
 * confirmation, so they are called in that order. Two clocks are in play: page.clock drives the
 * page's own timers, while Playwright's timeouts run in real time. A recorder sees just the
 * requests sent after it is attached, so it is set up before the action it counts.
 */
import { expect, test, type Locator, type Page, type Request } from "@playwright/test";
import { declineNotifications, layers, signIn } from "./support/app";

// The cross-chain transfer from the assets tab: the live quote, the confirmation, the streamed
// transfer to its detail, the history by state, and the refusals.

interface TestUser {
  wallets: { chain: string; publicKey: string; native: string }[];
}

const email = (user: string) => encodeURIComponent(`${user}@test.local`);

async function wallets(page: Page, user: string): Promise<TestUser["wallets"]> {
  const answer = await page.request.get(`/__test/users/${email(user)}`);
  return ((await answer.json()) as { data: TestUser }).data.wallets;
}

/** The bodies of the requests to a path, as the page sends them. */
function requestsTo(page: Page, path: string): Record<string, string>[] {
  // The array is returned empty and the listener keeps filling it, so callers hold a live record
  // and can poll its length.
  const bodies: Record<string, string>[] = [];
  page.on("request", (request: Request) => {
    // The query string is left out of the comparison. A matching request without a body is still
    // recorded, as {}, so the count stays right.
    if (new URL(request.url()).pathname === path)
      bodies.push((request.postDataJSON() as Record<string, string> | null) ?? {});
  });
  return bodies;
}
const estimates = (page: Page) => requestsTo(page, "/api/qx_trading/bridge/estimate");

/** Signed in, with the device's clock under the test's hand, on the cross-chain page from tab 4. */
async function openCrossChain(page: Page, options: Parameters<typeof signIn>[1] = {}) {
  await declineNotifications(page);
  const user = await signIn(page, options);
  // Installed before goto, so the timers the page sets while loading already run on the controlled
  // clock.
  await page.clock.install();
  await page.goto("/");
  await page.getByTestId("dashboard-nav-assets").tap();
  const tab = page.getByTestId("dashboard").getByTestId("assets-tab");
  await expect(tab.getByTestId("assets-coin-balance")).toHaveText(/^10 SOL$/);
  await tab.getByTestId("assets-cross").tap();
  const layer = layers(page, "/assets/cross-chain");
  await expect(layer.getByTestId("cross-chain-page")).toBeVisible();
  return { user, layer };
}

async function quoteFor(page: Page, layer: Locator, amount: string): Promise<void> {
  await layer.getByTestId("cross-amount").getByRole("textbox").fill(amount);
  await page.clock.runFor(400);
  // The pattern wants six decimals and BNB, as in 0.123456BNB, so this helper fits the direction
  // from SOL to BNB.
  await expect(layer.getByTestId("cross-min-get")).toHaveText(/^\d+\.\d{6}BNB$/);
}

/** Converts and confirms the quote; the id the confirmation showed. */
async function confirmTransfer(page: Page, layer: Locator): Promise<string> {
  await layer.getByTestId("cross-convert").tap();
  const sheet = page.getByTestId("cross-confirm");
  await expect(sheet).toBeVisible();
  const shown = (await sheet.getAttribute("data-quote-id")) ?? "";
  expect(shown).toMatch(/^quote-/);
  await sheet.getByTestId("cross-confirm-ok").tap();
  return shown;
}

test("a transfer sends the quote its confirmation showed, follows it to its detail and moves both balances", async ({
  page,
}) => {
  const { user, layer } = await openCrossChain(page);
  const before = await wallets(page, user);
  const asked = estimates(page);
  const created = requestsTo(page, "/api/qx_trading/bridge/create");
  await expect(layer.getByTestId("cross-convert")).toHaveAttribute("data-blocked", "true");
  await expect(layer.getByTestId("cross-min-line")).toHaveText("The smallest transfer is 0.1 SOL");

  await quoteFor(page, layer, "2");
  // 2 SOL at 10^9 lamports each is 2000000000, sent as a string; the one-element list also proves
  // that typing asked once.
  expect(asked.map((body) => body.amount)).toEqual(["2000000000"]);
  await expect(layer.getByTestId("cross-path")).toHaveText("SOLBNB");
  await expect(layer.getByTestId("cross-time")).toHaveText("30 S");
  await expect(layer.getByTestId("cross-convert")).toHaveAttribute("data-blocked", "false");
  await page.clock.runFor(10_000);
  // Ten seconds on the page's clock bring one refresh. The request event reaches the test
  // asynchronously, hence the poll.
  await expect.poll(() => asked.length).toBe(2);

  // The steps of confirmTransfer are written out here because a refresh has to fall between
  // reading the id and confirming.
  await layer.getByTestId("cross-convert").tap();
  const sheet = page.getByTestId("cross-confirm");
  await expect(sheet).toBeVisible();
  const shown = (await sheet.getAttribute("data-quote-id")) ?? "";
  // A refresh replaces the page's quote while the confirmation stays open.
  await page.clock.runFor(10_000);
  await expect.poll(() => asked.length).toBe(3);
  await sheet.getByTestId("cross-confirm-ok").tap();
  // The third estimate has been asked by now, so matching the shown id proves that the
  // confirmation kept its own quote.
  await expect.poll(() => created).toEqual([{ id: shown, create_from: "android_native", chain: "solana" }]);

  const dialog = page.getByTestId("transfer-task-dialog");
  await expect(dialog).toContainText("Trading 30s");
  await page.clock.runFor(1_000);
  await expect(dialog).toHaveAttribute("data-outcome", "success", { timeout: 10_000 });
  await page.clock.runFor(1_000);
  const detail = layers(page, "/assets/cross-chain/detail");
  await expect(detail.getByTestId("cross-detail-status")).toHaveText("Trade succeeded");
  await expect(detail.getByTestId("cross-box-send")).toHaveText("2 SOL");
  const after = await wallets(page, user);
  for (const chain of ["solana", "bsc"]) {
    // Balances are integer strings in the chain's smallest unit, which can pass what a number
    // holds exactly, so they are compared as BigInt. A wallet missing from both answers reads 0
    // twice and fails the strict comparison.
    const then = BigInt(before.find((w) => w.chain === chain)?.native ?? "0");
    const now = BigInt(after.find((w) => w.chain === chain)?.native ?? "0");
    expect(chain === "solana" ? now < then : now > then).toBe(true);
  }

  await page.goBack();
  await expect(layer.getByTestId("cross-amount").getByRole("textbox")).toHaveValue("");
  await expect(layer.getByTestId("cross-convert")).toHaveAttribute("data-blocked", "true");
  await expect(layer.getByTestId("cross-received")).toHaveText("0.0");

  // Max asks for "max" and fills the field with the quoted amount.
  await layer.getByTestId("cross-max").tap();
  // 2 of the 10 SOL are gone, and a value beginning with 7 means that the field offers less than
  // the remaining 8.
  await expect(layer.getByTestId("cross-amount").getByRole("textbox")).toHaveValue(/^7\.\d+$/);
  expect(asked.at(-1)?.amount).toBe("max");
  // The switch carries what would be received into the field and asks the other way at once.
  const received = (await layer.getByTestId("cross-received").textContent()) ?? "";
  await layer.getByTestId("cross-switch").tap();
  await expect(layer.getByTestId("cross-amount").getByRole("textbox")).toHaveValue(received);
  await expect.poll(() => asked.at(-1)?.src_chain).toBe("bsc");
  await expect(layer.getByTestId("cross-min-line")).toHaveText("The smallest transfer is 0.05 BNB");
});

test("a second transfer while the first waits is refused", async ({ page }) => {
  const { layer } = await openCrossChain(page);
  const created = requestsTo(page, "/api/qx_trading/bridge/create");
  await quoteFor(page, layer, "1");
  await confirmTransfer(page, layer);
  await expect(page.getByTestId("transfer-task-dialog")).toBeVisible();
  // The page still quotes during the first transfer; the refusal comes at the convert tap, before
  // a confirmation opens.
  await quoteFor(page, layer, "1.2");
  await layer.getByTestId("cross-convert").tap();
  await expect(page.getByText("Another transfer is still in progress")).toBeVisible();
  await expect(page.getByTestId("cross-confirm")).toHaveCount(0);
  expect(created).toHaveLength(1);
});

test("signed in with only a Solana wallet, the receive card asks for a wallet and nothing is asked", async ({
  page,
}) => {
  // 10000000000 lamports are the 10 SOL that openCrossChain waits for on the assets tab.
  const { layer } = await openCrossChain(page, { wallets: [{ chain: "solana", native: "10000000000" }] });
  const asked = estimates(page);
  await expect(layer.getByTestId("cross-to-wallet")).toHaveText("Please choose where to withdraw to");
  await layer.getByTestId("cross-amount").getByRole("textbox").fill("1");
  // quoteFor would wait for a minimum that does not come here. 10,400 ms covers its 400 ms plus
  // one refresh period of 10,000 ms, so neither a first quote nor a refresh may be asked.
  await page.clock.runFor(10_400);
  expect(asked).toEqual([]);
  await expect(layer.getByTestId("cross-convert")).toHaveAttribute("data-blocked", "true");
});

test("the history's fail tab lists a failed transfer, and a success opens its bridge page", async ({
  page,
  context,
}) => {
  const { user, layer } = await openCrossChain(page);
  // Armed before the first transfer; the second one, made without arming, succeeds.
  await page.request.post("/__test/bridge/fail-next", { data: { user: `${user}@test.local` } });
  await quoteFor(page, layer, "1");
  await confirmTransfer(page, layer);
  const dialog = page.getByTestId("transfer-task-dialog");
  await expect(dialog).toHaveAttribute("data-outcome", "error", { timeout: 10_000 });
  await page.clock.runFor(4_000);
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(layers(page, "/assets/cross-chain/detail")).toHaveCount(0);
  await quoteFor(page, layer, "1.5");
  await confirmTransfer(page, layer);
  await expect(dialog).toHaveAttribute("data-outcome", "success", { timeout: 10_000 });
  await page.clock.runFor(4_000);
  await page.goBack();

  await layer.getByTestId("cross-history").tap();
  const history = layers(page, "/assets/cross-chain/history");
  await expect(history.getByTestId("cross-history-row")).toHaveCount(2);
  await history.getByRole("button", { name: "Failed", exact: true }).tap();
  await expect(history.getByTestId("cross-history-row")).toHaveCount(1);
  await expect(history.getByTestId("cross-history-status")).toHaveText("Failed");
  await history.getByRole("button", { name: "Filled", exact: true }).tap();
  // tap fails on a locator that matches several rows, so this also requires the filter to leave
  // one.
  await history.getByTestId("cross-history-row").tap();
  const detail = layers(page, "/assets/cross-chain/detail");
  // Waiting starts before the tap; started afterwards it could miss the page's opening.
  const opened = context.waitForEvent("page");
  await detail.getByTestId("cross-detail-explorer").tap();
  const bridgePage = await opened;
  await expect(bridgePage.locator("#transfer")).toHaveText(/^bridge-/);
});

test("leaving the page stops its quote refresh", async ({ page }) => {
  const { layer } = await openCrossChain(page);
  const asked = estimates(page);
  await quoteFor(page, layer, "1");
  await page.goBack();
  await expect(layers(page, "/assets/cross-chain")).toHaveCount(0);
  // Three of the 10-second refresh periods pass; the single recorded request is the quote typed
  // before leaving.
  await page.clock.runFor(30_000);
  expect(asked).toHaveLength(1);
});
