import { requestApi } from "@/core/common/net/http/requestApi";
import { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { WalletApiInterfaces } from "./WalletApiInterfaces";

/**
 * The wallet request the user service asks at start (beside the user record, so it must not wait
 * for the rest of the wallet family to load); `WalletApi` answers with it too.
 */
export const walletStartRequests: Pick<WalletApiInterfaces, "getWalletList"> = {
  getWalletList: () =>
    requestApi({
      method: "get",
      path: "/api/qx_trading/quibo/wallets/balance",
      query: { chain: null, source: "all" },
      failWith: "code",
      transform: (data) => WalletManagerRes.fromJsonArray(data),
    }),
};
