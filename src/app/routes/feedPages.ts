import { MessagesBinding, MessagesView } from "@/pages/messages";
import {
  MonitorTweetSubBinding,
  MonitorTweetSubPage,
  MonitorTweetSubSelectBinding,
  MonitorTweetSubSelectPage,
} from "@/pages/monitor";
import type { DeferredPage } from "../deferredPage";

/** The message feed and the Twitter subscriptions around the monitor tab's feed. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/messages": { page: MessagesView, bindings: [new MessagesBinding()] },
  "/monitor/tweet-sub": { page: MonitorTweetSubPage, bindings: [new MonitorTweetSubBinding()] },
  "/monitor/tweet-select": {
    page: MonitorTweetSubSelectPage,
    bindings: [new MonitorTweetSubSelectBinding()],
  },
};
