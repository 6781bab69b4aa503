import type { TradeDeps } from "./TradeDeps";

/** The default container's switch that asks before a one-tap order; absent counts as on. */
export const ONE_CLICK_DOUBLE_CHECK_KEY = "one_click_tradeDoubleCheck";

/** Whether `confirmOrder` asks (the key is named and its stored value is absent or true); read at once. */
export function asksConfirmation(
  doubleCheckKey: string | undefined,
  deps: Pick<TradeDeps, "storage">,
): doubleCheckKey is string {
  if (doubleCheckKey === undefined || doubleCheckKey === "") return false;
  const stored = deps.storage.read(doubleCheckKey);
  return stored === null || stored === undefined || stored === true;
}

/**
 * The confirmation before an order, when the caller names the switch's key: asked while the stored
 * value is absent or true. True when the order may go on; false when the user dismissed the dialog
 * (nothing is sent, nothing shown). Ticking "don't ask again" stores false before the order goes on.
 */
export async function confirmOrder(
  doubleCheckKey: string | undefined,
  deps: Pick<TradeDeps, "storage" | "confirm">,
): Promise<boolean> {
  if (!asksConfirmation(doubleCheckKey, deps)) return true;
  const answer = await deps.confirm();
  if (answer === undefined) return false;
  if (answer) await deps.storage.write(doubleCheckKey, false);
  return true;
}
