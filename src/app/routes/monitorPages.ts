import {
  AddMonitorView,
  MonitorBinding,
  MonitorPage,
  TokenMonitorBinding,
  TokenMonitorPage,
} from "@/pages/monitor";
import { StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The monitor pages; the stand-ins until their pages land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/monitor/lang": standIn,
  "/monitor/timezone": standIn,
  "/monitor/token": { page: TokenMonitorPage, bindings: [new TokenMonitorBinding()] },
  "/monitor/wallet": standIn,
  "/monitor/twitter": standIn,
  "/monitor/add": { page: AddMonitorView },
  "/monitor/bind-dingTalk": standIn,
  "/monitor/bind-telegram": standIn,
  "/monitor/import": standIn,
};

/** The dashboard's monitor tab. */
export const tabs = {
  monitor: { page: MonitorPage, bindings: [new MonitorBinding()] },
} satisfies Record<string, DeferredPage>;
