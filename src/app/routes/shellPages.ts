import { StandInPage } from "@/pages/stand-in";
import type { DeferredPage } from "../deferredPage";

const standIn: DeferredPage = { page: StandInPage };

/** The photo view and the detail page: stand-ins until they land. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/detail": standIn,
  "/photo/view": standIn,
};
