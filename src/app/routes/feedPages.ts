import { StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The message feed and the tweet subscriptions: stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/messages": standIn,
  "/monitor/tweet-sub": standIn,
  "/monitor/tweet-select": standIn,
};
