/*
 * Connects the actions on alert cards to the app's navigation, links, holder sheet and trading.
 * The holder sheet opener and the storage are obtained when the object is built and shared by its
 * cards, while the trade settings service and the trade dependencies are looked up at each use.
 */
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { openStorage } from "@/framework/storage/storage";
import { HolderDetailSheetOpener, appTradeDeps, fetchMarketBuySell } from "@/pages/trade/trading";
import type { MessageCardDeps } from "./widget/MessageCardDeps";

/** What the feed's cards open and place, in the app. */
export function appMessageCardDeps(): MessageCardDeps {
  const holderSheet = new HolderDetailSheetOpener();
  return {
    toNamed: (name, parameters) => RouteHelper.toNamed(name, { parameters }),
    // The picture list is copied, so the photo route gets an array of its own.
    openPhotos: (pictures, initialPage) =>
      void nav.toNamed("/photo/view", { arguments: { photoList: [...pictures], initialPage } }),
    openLink: (link) => {
      // Nobody awaits the link, so a rejection is logged here instead of surfacing as an unhandled
      // one.
      LinkUtils.openWebsite(link).catch((error: unknown) => debugLog(`link refused: ${errorText(error)}`));
    },
    showHolderDetail: (chain, token, wallet) => holderSheet.show(chain, token, wallet),
    swap: {
      store: openStorage(),
      // Null when no config service is registered or it has no settings to give.
      settings: (chain) => container.findOrNull(CommonConfigService)?.loadTradeConfig(chain) ?? null,
      balance: (wallet, chain, token) => WalletApi.instance.getWalletBalance(wallet, chain, token),
      order: (amount, chain, token, decimals, logo, symbol, side) =>
        fetchMarketBuySell(amount, chain, token, decimals, logo, symbol, side, {}, appTradeDeps()),
    },
  };
}
