import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import type { LoadingController } from "@/core/common/utils/Loading";
import type { CommonConfigService } from "@/core/services/api/CommonConfigService";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { TokenGasFeeRes } from "@/models/token/gas/TokenGasFeeRes";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { CustomGasPrioritySheetProps } from "@/pages/trade/trading";
import type { SignalCardConfig } from "@/pages/contracts/SignalCardConfigKey";

/** The sheets the page opens; each settles when its sheet has closed, however it closed. */
export interface QuickTradeSettingsSheets {
  /** The exit-strategy select sheet of the chain; a tap hands the strategy on. */
  strategy(chain: string, onSelect: (strategy: StopProfitType) => void): Promise<unknown>;
  /** The custom amount sheet of the chain; `onSaved` after it stored new presets and closed. */
  customAmount(chain: string, onSaved: () => void): Promise<unknown>;
  /** The custom fee sheet. */
  customFee(props: CustomGasPrioritySheetProps): Promise<unknown>;
}

/** Everything the quick trade settings page talks to; tests hand in fakes. */
export interface QuickTradeSettingsDeps {
  /** The signed-in user's settings service (looked up at each use: it is rebuilt per user load). */
  readonly config: () => CommonConfigService;
  readonly walletApi: Pick<WalletApiInterfaces, "getWalletBalance">;
  readonly fetchGas: (chain: string) => Promise<TokenGasFeeRes>;
  readonly loading: Pick<LoadingController, "success" | "error">;
  readonly navigator: Navigator;
  /** Opens a route by name (behind the login gate). */
  readonly toNamed: (name: string) => void;
  /** The signal page's cards, when that page has registered them. */
  readonly signalCard: () => SignalCardConfig | null;
  readonly sheets: QuickTradeSettingsSheets;
  /** Takes the keyboard focus from the focused field. */
  readonly dropFocus: () => void;
}
