import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { CustomGasPrioritySheetProps } from "@/pages/trade/trading";
import type { SignalCardConfig } from "@/pages/contracts/SignalCardConfigKey";

/** What the automatic-trade settings page uses of the app. */
export interface AutoTradeSettingsDeps {
  readonly config: () => Pick<CommonConfigService, "loadTradeConfig" | "saveTradeConfig">;
  readonly fetchGas: (chain: string) => Promise<TokenGasFeeRes>;
  /** The signal cards when their page is open, else null. */
  readonly signalCards: () => SignalCardConfig | null;
  /** The loading overlay's error toast. */
  readonly loadingError: (text: string) => void;
  /** Opens the custom fee sheet; settles when it has closed. */
  readonly openCustomGas: (props: CustomGasPrioritySheetProps) => Promise<void>;
  /** Leaves the page, handing the saved settings to whoever opened it. */
  readonly close: (result: TradingSettings) => void;
}
