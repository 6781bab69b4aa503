import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import type { StopProfitType } from "@/models/trading/settings/StopProfitType";
import type { PresetSettingsDeps } from "@/pages/trade/trading";

/** Everything the board's quick-buy settings talk to; tests hand in fakes. */
export interface MemeTradeSettingsDeps extends PresetSettingsDeps {
  readonly walletApi: Pick<WalletApiInterfaces, "getWalletBalance">;
  /** The exit-strategy select sheet of the chain; a tap hands the strategy on; settles when it has closed. */
  readonly openStrategySheet: (
    chain: string,
    onSelect: (strategy: StopProfitType) => void,
  ) => Promise<unknown>;
  /** Opens a page by name (behind the login gate). */
  readonly toNamed: (name: string) => void;
}
