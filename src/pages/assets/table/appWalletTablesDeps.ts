import { APICommonService } from "@/core/services/api/APICommonService";
import { container } from "@/framework/container/Container";
import { appHolderDetailDeps, showHolderDetailSheet } from "@/pages/trade/trading";
import { showMyTradeShareDialog } from "@/pages/trade/token-detail/widgets/my-trade-share";
import { appWalletTableDeps } from "./appWalletTableDeps";
import type { WalletTablesDeps } from "./WalletRowDeps";

const chainPrice = () => container.find(APICommonService).showChainPrice;

/** The wallet tables' dependencies in the app. */
export function appWalletTablesDeps(): WalletTablesDeps {
  return {
    ...appWalletTableDeps(),
    showHolderDetail: (chain, token, wallet) =>
      showHolderDetailSheet(chain, token, wallet, { deps: appHolderDetailDeps }),
    showShare: (input) => void showMyTradeShareDialog(input),
    // Found when a row first reads it, so a table that shows no row needs no common data service.
    showChainPrice: () => chainPrice().value,
    toggleChainPrice: () => {
      const flag = chainPrice();
      flag.value = !flag.value;
    },
  };
}
