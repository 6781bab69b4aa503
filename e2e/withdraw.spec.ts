import { expect, test } from "@playwright/test";
import { layers } from "./support/app";
import { scanCode } from "./support/scanner";
import {
  email,
  enterCodes,
  openAssets,
  openWithdraw,
  pickOtherWallet,
  testUser,
  typeAmount,
  withdrawUser,
} from "./support/withdraw";

// Deposit and withdrawal from the assets tab: the deposit code, an internal withdrawal with both
// codes and its history, and an external one with a scanned address.

test("the deposit page shows the wallet's address as a code and copies it", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await withdrawUser(page);
  const tab = await openAssets(page);
  await tab.getByTestId("assets-deposit").tap();
  const layer = layers(page, "/assets/deposit");
  const address = (await layer.getByTestId("deposit-address").textContent()) ?? "";
  expect(address).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
  await expect(layer.getByTestId("deposit-qr")).toHaveAttribute("data-text", address);
  await expect(layer.getByTestId("deposit-tip")).toHaveText("Send only SOL to this address");
  await layer.getByTestId("deposit-copy").tap();
  await expect(layer.getByTestId("deposit-copy")).toHaveText("Copied");
  await expect(layer.getByTestId("deposit-copy")).toHaveText("Copy address", { timeout: 4000 });
});

test("an internal withdrawal of the maximum: confirmed, both codes, success, the detail, the history and both balances", async ({
  page,
}) => {
  const logs: string[] = [];
  page.on("console", (message) => logs.push(message.text()));
  const user = await withdrawUser(page);
  const before = await testUser(page, user);
  const layer = await openWithdraw(page);
  await pickOtherWallet(page, layer);
  await layer.getByRole("button", { name: "Max" }).tap();
  await expect(layer.getByTestId("withdraw-submit")).toHaveAttribute("data-active", "true");
  await layer.getByTestId("withdraw-submit").tap();
  const sheet = page.getByTestId("withdraw-confirm-sheet");
  await expect(sheet).toBeVisible();
  const to = (await sheet.getByTestId("withdraw-confirm-address").textContent()) ?? "";
  expect(to).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
  await sheet.getByTestId("withdraw-confirm").dblclick();
  await enterCodes(page, user);
  const dialog = page.getByTestId("transfer-task-dialog");
  await expect(dialog).toContainText(/Trading \d+s/);
  await expect(dialog).toHaveAttribute("data-outcome", "success", { timeout: 10_000 });
  const detail = layers(page, "/assets/withdraw/detail");
  await expect(detail.getByTestId("withdraw-detail-status")).toHaveText("Completed");
  await expect(detail.getByTestId("withdraw-detail-hash")).toBeVisible();
  await expect(dialog).toHaveCount(0, { timeout: 6000 });
  expect(await page.evaluate(() => (window.__quiboTest?.transfers as () => unknown)())).toEqual({
    streams: 0,
    dialogs: 0,
    ticks: 0,
    polls: 0,
    waiting: 0,
  });
  const after = await testUser(page, user);
  const moved = after.wallets.filter(
    (w) =>
      w.chain === "solana" && w.native !== before.wallets.find((b) => b.publicKey === w.publicKey)?.native,
  );
  expect(moved).toHaveLength(2);
  const submissions = await page.request.get(`/__test/orders/submissions?user=${email(user)}`);
  const sent = (
    (await submissions.json()) as { data: { path: string; subToken: boolean; cookie: boolean }[] }
  ).data;
  expect(sent.filter((s) => s.path.includes("withdraw/create"))).toHaveLength(1);

  await page.goBack();
  await layer.getByTestId("withdraw-history").tap();
  const history = layers(page, "/assets/withdraw/history");
  await expect(history.getByTestId("withdraw-history-row")).toHaveCount(1);
  await expect(history.getByTestId("withdraw-history-row")).toContainText("Completed");
  const secrets = [after.codes.withdraw, before.totpCode, after.subToken, after.totpCode].filter(
    (s): s is string => typeof s === "string" && s !== "",
  );
  for (const secret of secrets) expect(logs.join("\n")).not.toContain(secret);
});

test("an external withdrawal: a scanned Solana link is reduced, an EVM address is refused before the confirmation", async ({
  page,
}) => {
  const user = await withdrawUser(page);
  const other =
    (await testUser(page, user)).wallets.filter((w) => w.chain === "solana").at(-1)?.publicKey ?? "";
  const layer = await openWithdraw(page);
  await layer.getByTestId("withdraw-tab-1").tap();
  await typeAmount(layer, "0.5");
  await layer.getByTestId("withdraw-address").fill("0x3e157a20e0d500c212df33b4634dc5224f92a8f3");
  await expect(layer.getByTestId("withdraw-submit")).toHaveAttribute("data-active", "true");
  await layer.getByTestId("withdraw-submit").tap();
  await expect(page.getByText("That is not an address of this chain")).toBeVisible();
  await expect(page.getByTestId("withdraw-confirm-sheet")).toHaveCount(0);
  await layer.getByTestId("withdraw-scan").tap();
  await scanCode(page, `solana:${other}?amount=0.5&label=me`);
  await expect(layer.getByTestId("withdraw-address")).toHaveValue(other);
  await layer.getByTestId("withdraw-submit").tap();
  await expect(page.getByTestId("withdraw-confirm-address")).toHaveText(other);
});
