import { WalletApi } from "@/core/api/wallet/WalletApi";
import { hostSettings } from "@/core/common/net/hostSettings";
import { UserService } from "@/core/services/api/UserService";
import { container } from "@/framework/container/Container";
import type { MyTradeShareDeps } from "./MyTradeShareController";

/** The card's dependencies in the app: the wallet client, the user's invite code and the public web host. */
export function appMyTradeShareDeps(): MyTradeShareDeps {
  return {
    walletApi: WalletApi.instance,
    inviteCode: () => container.find(UserService).userInfo.inviteCode,
    webHost: () => hostSettings().publicWebHost,
  };
}
