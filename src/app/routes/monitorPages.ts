import { MonitorStandInTab, StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The monitor pages: stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/monitor/lang": standIn,
  "/monitor/timezone": standIn,
  "/monitor/token": standIn,
  "/monitor/wallet": standIn,
  "/monitor/twitter": standIn,
  "/monitor/add": standIn,
  "/monitor/bind-dingTalk": standIn,
  "/monitor/bind-telegram": standIn,
  "/monitor/import": standIn,
};

/** The dashboard's monitor tab. */
export const tabs = {
  monitor: { page: MonitorStandInTab },
} satisfies Record<string, DeferredPage>;
