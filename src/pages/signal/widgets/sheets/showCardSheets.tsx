import { SignalApi } from "@/core/api/signal/SignalApi";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import type { HistorySheetArgs, WalletSheetArgs } from "../SignalCardDeps";
import { SignalBuyWalletSheet } from "./SignalBuyWalletSheet";
import { SignalHistorySheet } from "./SignalHistorySheet";

/** The wallets behind a signal or a ranked token, following the live price handed over. */
export function showBuyWalletSheet(args: WalletSheetArgs): Promise<unknown> {
  return showSheet(<SignalBuyWalletSheet {...args} api={SignalApi.instance} />, {
    name: "SignalBuyWalletSheet",
  });
}

/** A token's latest signals; its control narrows the feed to the token and closes the sheet. */
export function showHistorySheet(
  args: HistorySheetArgs,
  onFilter: (token: string) => void,
): Promise<unknown> {
  return showSheet(<SignalHistorySheet {...args} onFilter={onFilter} api={SignalApi.instance} />, {
    name: "SignalHistorySheet",
  });
}
