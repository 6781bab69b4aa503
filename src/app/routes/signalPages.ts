import { SignalRankBinding, SignalRankPage } from "@/pages/signal/signal-rank";
import type { DeferredPage } from "../deferredPage";

/** The signal rank page. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/signal/rank": { page: SignalRankPage, bindings: [new SignalRankBinding()] },
};
