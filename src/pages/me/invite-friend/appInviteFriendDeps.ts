/*
 * Builds the object through which the invite page's controller reaches the API, the signed-in
 * user, the host settings, sharing, toasts and the withdrawal dialog. Some entries are read once
 * when the object is built, while the user and the Solana wallet are functions that look up the
 * current value at each call.
 */
import { UserApi } from "@/core/api/user/UserApi";
import { hostSettings } from "@/core/common/net/hostSettings";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { Loading } from "@/core/common/utils/Loading";
import { CommonConfigService } from "@/core/services/api/CommonConfigService";
import { UserService } from "@/core/services/api/UserService";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { container } from "@/framework/container/Container";
import { platform } from "@/platform/platform";
import type { InviteFriendDeps } from "./InviteFriendController";
import { showWithdrawDialog } from "./WithdrawDialog";

/** The promotion contact's chat, a build setting. */
function promotionLink(): string {
  // Typed as unknown because a build may leave the setting out. A value of only spaces counts as
  // unset and gives the default link, and other values are trimmed.
  const configured: unknown = import.meta.env.VITE_PROMOTION_CONTACT_LINK;
  return typeof configured === "string" && configured.trim() !== ""
    ? configured.trim()
    : "https://t.me/quibo_ambassador";
}

/** The invite page's dependencies in the app. */
export function appInviteFriendDeps(): InviteFriendDeps {
  const user = container.find(UserService);
  return {
    api: UserApi.instance,
    // Reads userInfo at call time, so a user object replaced after this point is still seen.
    user: () => user.userInfo,
    // Gives the empty text both when the config service isn't registered and when its Solana
    // config has no wallet.
    solanaWallet: () => container.findOrNull(CommonConfigService)?.loadTradeConfig("solana").wallet ?? "",
    inviteWebHost: hostSettings().inviteWebHost,
    promotionLink: promotionLink(),
    share: platform().share,
    openLink: (link) => LinkUtils.openWebsite(link),
    toastError: (message) => void ToastUtils.error(message),
    loading: Loading,
    showWithdrawDialog,
  };
}
