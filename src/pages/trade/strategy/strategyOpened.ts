import { PersistentRx } from "@/core/common/utils/persistent/PersistentRx";

/** The key of the mark that the trailing explanation has been shown on this device. */
export const STRATEGY_OPENED_KEY = "strategy_opened";

/**
 * The mark, kept in the device's default container rather than the user's, so the explanation
 * shows once per device whoever signs in.
 */
export function strategyOpened(): PersistentRx<boolean> {
  return new PersistentRx(false, STRATEGY_OPENED_KEY);
}
