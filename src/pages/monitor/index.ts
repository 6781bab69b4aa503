// What other screens use of the monitor pages: how a strategy's state and conditions are shown, the
// dashboard's monitor tab and the pages the route table opens.
export { MonitorStrategyStatusView } from "./strategy/strategyStatus";
export { TokenStrategyListExtension } from "./strategy/TokenStrategyListExtension";
export { expiryText } from "./strategy/expiryText";
export { MonitorPage } from "./MonitorPage";
export { MonitorBinding } from "./MonitorBinding";
export { AddMonitorView } from "./add/AddMonitorView";
export { TokenMonitorPage } from "./token/TokenMonitorPage";
export { TokenMonitorBinding } from "./token/TokenMonitorBinding";
export { WalletMonitorPage } from "./wallet/WalletMonitorPage";
export { WalletMonitorBinding } from "./wallet/WalletMonitorBinding";
export { TwitterMonitorView } from "./twitter/TwitterMonitorView";
export { TwitterMonitorBinding } from "./twitter/TwitterMonitorBinding";
export { MonitorLangPage, MonitorTimezonePage } from "./tzlang/TzLangPages";
export { MonitorLangBinding, MonitorTimezoneBinding } from "./tzlang/TzLangBindings";
export { ImportPageView } from "./import/ImportPageView";
export { ImportBinding } from "./import/ImportBinding";
export { WALLET_GROUP_RELOAD, type WalletGroupReload } from "./import/WalletGroupReload";
export { BindTelegramPage } from "./bind/BindTelegramPage";
export { BindDingTalkPage } from "./bind/BindDingTalkPage";
export { BindTelegramBinding, BindDingTalkBinding } from "./bind/BindBindings";
export { MonitorTweetSubPage } from "./widget/watch-list/twitter-group/sub-page/MonitorTweetSubPage";
export { MonitorTweetSubBinding } from "./widget/watch-list/twitter-group/sub-page/MonitorTweetSubBinding";
export { MonitorTweetSubSelectPage } from "./widget/watch-list/twitter-group/select-page/MonitorTweetSubSelectPage";
export { MonitorTweetSubSelectBinding } from "./widget/watch-list/twitter-group/select-page/MonitorTweetSubSelectBinding";
