import type { ActivityPage } from "./ActivityPage";
import type { DetailActivityController } from "./DetailActivityController";
import { showTraderSelectInputSheet } from "../../sheets/trader-select/TraderSelectInputSheet";

/**
 * The maker filter of a row: any filter in force is cleared (whichever wallet it holds), else the
 * row's trader becomes the filter; both lists follow.
 */
export function handleQuickWalletFilter(
  page: ActivityPage,
  activity: DetailActivityController,
  trader: string,
): void {
  const next = page.tradeWallet === "" ? trader : "";
  activity.onChangeTradeWallet(next);
  page.onChangeTradeWallet(next);
}

/** Opens the trader sheet on the filter in force; its choice reloads both lists. */
export function showTokenSetTraderSheet(page: ActivityPage, activity: DetailActivityController): void {
  void showTraderSelectInputSheet({
    myWallet: activity.myWallet(),
    current: page.tradeWallet,
    onConfirm: (wallet) => {
      page.onChangeTradeWallet(wallet);
      activity.onChangeTradeWallet(wallet);
    },
  });
}
