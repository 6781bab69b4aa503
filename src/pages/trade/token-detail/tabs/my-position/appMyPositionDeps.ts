import { observable } from "mobx";
import { TradingApi } from "@/core/api/trading/TradingApi";
import { WalletApi } from "@/core/api/wallet/WalletApi";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { WebSocketService } from "@/core/services/socket/WebSocketService";
import type { Container } from "@/framework/container/Container";
import { TradingSettings } from "@/models/trading/settings/TradingSettings";
import { TokenDetailController } from "../../TokenDetailController";
import { showMyTradeShareDialog } from "../../widgets/my-trade-share";
import type { MyPositionDeps } from "./MyPositionController";

/**
 * The my-position tab's dependencies in the app: its page, the user's trading settings, the socket,
 * the clients and the result card.
 */
export function appMyPositionDeps(container: Container): MyPositionDeps {
  return {
    page: container.find(TokenDetailController),
    // Signed out there are no trade settings: the defaults have no wallet, so nothing loads.
    configService: container.findOrNull(CommonConfigService) ?? {
      loadTradeConfig: (chain) => TradingSettings.getDefaultSet(chain, []),
      walletByChain: observable.map(),
    },
    socket: container.find(WebSocketService),
    tradingApi: TradingApi.instance,
    walletApi: WalletApi.instance,
    openShareDialog: (input) => void showMyTradeShareDialog(input),
  };
}
