import { debugLog, errorText } from "@/core/common/log/debugLog";
import { container, type Container } from "@/framework/container/Container";
import { WALLET_MONITOR_GROUPS } from "./WalletMonitorGroups";

/**
 * Tells the wallet monitor form, when one is open, to load the wallet watch groups again. Whatever
 * goes wrong there is its own business: the change that prompted this has been made.
 */
export function updateMonitor(from: Container = container): void {
  try {
    const monitor = from.findOrNull(WALLET_MONITOR_GROUPS);
    void Promise.resolve(monitor?.getTokenGroupList()).catch((error: unknown) =>
      debugLog(`wallet monitor groups reload failed: ${errorText(error)}`),
    );
  } catch (error) {
    debugLog(`wallet monitor groups reload failed: ${errorText(error)}`);
  }
}
