import { expect, type Locator, type Page, test } from "@playwright/test";
import { signIn as signInUser } from "./app";

/** A user name of this test alone, so journeys running side by side never share a session. */
export function ownUser(label: string): string {
  const id = test
    .info()
    .testId.replace(/[^a-zA-Z0-9]/g, "")
    .slice(-10);
  return `bits-${label}-${id}-${test.info().repeatEachIndex}`.toLowerCase();
}

/** Signs a user in through the server's test login, with a wallet, so no wallet dialog greets it. */
export async function signIn(page: Page, label: string): Promise<string> {
  return signInUser(page, { user: ownUser(label), wallets: [{ chain: "solana", native: "1000000000" }] });
}

/** Opens the app and waits for the dashboard of the signed-in user. */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
}

/** A finger on the touch screen: down at the first point, through the others, up at the last. */
export async function touchDrag(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first] });
  for (const point of rest) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Holds a finger on the element for `ms`, as a long press does (on `page.clock` when `clock` is set). */
export async function longPress(
  page: Page,
  target: Locator,
  ms = 800,
  { clock = false } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to press");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await (clock ? page.clock.runFor(ms) : page.waitForTimeout(ms));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
