import { MessagesBinding, MessagesView } from "@/pages/messages";
import { StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The message feed; the tweet subscriptions are stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/messages": { page: MessagesView, bindings: [new MessagesBinding()] },
  "/monitor/tweet-sub": standIn,
  "/monitor/tweet-select": standIn,
};
