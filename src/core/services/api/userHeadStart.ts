import { userStartRequests } from "@/core/api/user/userStartRequests";
import { walletStartRequests } from "@/core/api/wallet/walletStartRequests";
import { sentAhead } from "@/framework/load/sentAhead";
import { nextTask } from "@/framework/screen/afterPaint";

/**
 * The user service's first two requests, the user record and the wallet list: they need only the
 * HTTP client and the session, so start-up sends them as soon as the client is ready, while the
 * translations still load and before the services are registered, and the user service's first load
 * takes their answers. Every later load asks afresh.
 */
export const userHeadStart = {
  userInfo: sentAhead(userStartRequests.userInfo),
  wallets: sentAhead(walletStartRequests.getWalletList),
  /**
   * Sends both, the user record first; the wallet list leaves in a task of its own, since starting a
   * request is long work on a slow phone and the two would make one long task with the work around them.
   */
  send(): void {
    userHeadStart.userInfo.send();
    void nextTask().then(() => userHeadStart.wallets.send());
  },
};
