import { PhotoViewPage } from "@/pages/common/photo-view";
import { DetailBinding, DetailView } from "@/pages/detail";
import type { DeferredPage } from "../deferredPage";

/** The photo view and the detail page. */
export const pages: Readonly<Record<string, DeferredPage>> = {
  "/detail": { page: DetailView, bindings: [new DetailBinding()] },
  "/photo/view": { page: PhotoViewPage },
};
