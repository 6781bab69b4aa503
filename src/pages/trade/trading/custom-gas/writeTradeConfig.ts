import { debugLog, errorText } from "@/core/common/log/debugLog";
import type { LoadingController } from "@/core/common/utils/Loading";
import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { tr } from "@/framework/i18n/tr";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";

/**
 * Stores a chain's record and tells whether it was written. A failed write is shown on the overlay,
 * so the screen that saved stays as the user left it.
 */
export async function writeTradeConfig(
  config: Pick<CommonConfigService, "saveTradeConfig">,
  settings: TradingSettings,
  chain: string,
  loading: Pick<LoadingController, "error">,
): Promise<boolean> {
  try {
    await config.saveTradeConfig(settings, chain);
    return true;
  } catch (error) {
    debugLog(`The trade settings of ${chain} were not stored: ${errorText(error)}`);
    loading.error(tr("common.operationFailed"));
    return false;
  }
}
