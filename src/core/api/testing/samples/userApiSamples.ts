import type { UserApiInterfaces } from "../../user/UserApiInterfaces";
import type { ApiSamples } from "../ApiSamples";
import { MOTTER, MY_BSC_WALLET, TOAST, WHALE } from "../sampleValues";

export const TRADER_EMAIL = "trader@example.com";

export const userApiSamples: ApiSamples<UserApiInterfaces> = {
  sendLoginCode: (api) =>
    api.sendLoginCode("/api/login/code/send", {
      nameType: null,
      useID: false,
      type: null,
      email: TRADER_EMAIL,
      lang: "en",
    }),
  codeSignIn: (api) => api.codeSignIn("482913", TRADER_EMAIL, ""),
  registerSignIn: (api) =>
    api.registerSignIn({
      email: TRADER_EMAIL,
      inviteCode: "OTTER",
      password: "s3cret-pass",
      registerCode: "771204",
    }),
  resetPassword: (api) => api.resetPassword(TRADER_EMAIL),
  userInfo: (api) => api.userInfo(),
  logout: (api) => api.logout(),
  bindUserDevice: (api) => api.bindUserDevice("com.quibo.app", "push-token-1", "1.5.0"),
  unBindUserDevice: (api) => api.unBindUserDevice("push-token-1"),
  getGoogleBindEmailCode: (api) => api.getGoogleBindEmailCode(),
  createGoogleBindSecret: (api) => api.createGoogleBindSecret("318274"),
  createBindGoogle: (api) => api.createBindGoogle("906152"),
  getGoogleUnBindEmailCode: (api) => api.getGoogleUnBindEmailCode(),
  deleteBindGoogle: (api) => api.deleteBindGoogle("318274", "906152"),
  getLang: (api) => api.getLang(),
  setTzLang: (api) => api.setTzLang("zh-CN", -480),
  versionInfo: (api) => api.versionInfo(),
  getFetchConfigJson: (api) => api.getFetchConfigJson(),
  getUserInviteCountInfo: (api) => api.getUserInviteCountInfo(),
  getUserInviteCountList: (api) => api.getUserInviteCountList(),
  getCustomInviteList: (api) => api.getCustomInviteList(),
  createCustomInvite: (api) => api.createCustomInvite("OTTER"),
  createInviteWithdraw: (api) => api.createInviteWithdraw(MY_BSC_WALLET),
  getTokenCollect: (api) => api.getTokenCollect(MOTTER),
  createTokenCollect: (api) =>
    api.createTokenCollect([
      { chain: "solana", groupId: 3, token: MOTTER },
      { chain: "bsc", groupId: 4, token: TOAST },
    ]),
  deleteTokenCollect: (api) => api.deleteTokenCollect(MOTTER),
  updateSelfTokenGroup: (api) => api.updateSelfTokenGroup(4, 3, [MOTTER]),
  deleteSelfTokenList: (api) => api.deleteSelfTokenList(3, [MOTTER, TOAST]),
  updateSelfTokenSort: (api) => api.updateSelfTokenSort(3, [TOAST, MOTTER]),
  updateSelfPinToken: (api) => api.updateSelfPinToken(3, true, [TOAST]),
  getTokenCollectWatch: (api) => api.getTokenCollectWatch(TOAST),
  createTokenWatch: (api) => api.createTokenWatch("bsc", 5, TOAST),
  deleteTokenWatch: (api) => api.deleteTokenWatch(TOAST),
  getWalletCollectWatch: (api) => api.getWalletCollectWatch([WHALE, MY_BSC_WALLET]),
  createWalletWatch: (api) => api.createWalletWatch("solana", [7, 8], WHALE),
  deleteWalletCollect: (api) => api.deleteWalletCollect(WHALE),
  getTokenDetailMyWatchWallets: (api) => api.getTokenDetailMyWatchWallets("solana", MOTTER, 7),
  getTokenRemarks: (api) => api.getTokenRemarks(),
  updateTokenRemarks: (api) => api.updateTokenRemarks("solana", "dev sold", MOTTER),
  getWalletRemarks: (api) => api.getWalletRemarks(),
  updateWalletRemarks: (api) => api.updateWalletRemarks("otter whale", WHALE),
};
