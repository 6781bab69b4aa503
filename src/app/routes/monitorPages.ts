import {
  AddMonitorView,
  BindDingTalkBinding,
  BindDingTalkPage,
  BindTelegramBinding,
  BindTelegramPage,
  ImportBinding,
  ImportPageView,
  MonitorBinding,
  MonitorLangBinding,
  MonitorLangPage,
  MonitorPage,
  MonitorTimezoneBinding,
  MonitorTimezonePage,
  TokenMonitorBinding,
  TokenMonitorPage,
  TwitterMonitorBinding,
  TwitterMonitorView,
  WalletMonitorBinding,
  WalletMonitorPage,
} from "@/pages/monitor";
import type { DeferredPage } from "../deferredPage";

/** The monitor pages. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/monitor/lang": { page: MonitorLangPage, bindings: [new MonitorLangBinding()] },
  "/monitor/timezone": { page: MonitorTimezonePage, bindings: [new MonitorTimezoneBinding()] },
  "/monitor/token": { page: TokenMonitorPage, bindings: [new TokenMonitorBinding()] },
  "/monitor/wallet": { page: WalletMonitorPage, bindings: [new WalletMonitorBinding()] },
  "/monitor/twitter": { page: TwitterMonitorView, bindings: [new TwitterMonitorBinding()] },
  "/monitor/add": { page: AddMonitorView },
  "/monitor/bind-dingTalk": { page: BindDingTalkPage, bindings: [new BindDingTalkBinding()] },
  "/monitor/bind-telegram": { page: BindTelegramPage, bindings: [new BindTelegramBinding()] },
  "/monitor/import": { page: ImportPageView, bindings: [new ImportBinding()] },
};

/** The dashboard's monitor tab. */
export const tabs = {
  monitor: { page: MonitorPage, bindings: [new MonitorBinding()] },
} satisfies Record<string, DeferredPage>;
