import { StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The signal rank page: a stand-in until it lands. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/signal/rank": standIn,
};
