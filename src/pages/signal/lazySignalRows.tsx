import { type ComponentProps, Suspense, lazy } from "react";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";

// The cards (their view, live figures and texts) are not first-screen code: the first screen shows
// the feed's loading box, and the cards' code loads beside the feed's first page (`loadSignalRows`).
const rows = () => import("./SignalRows");

/** Starts loading the cards' code, so the first page's cards find it ready. */
export function loadSignalRows(): void {
  void rows();
}

const RowsPart = lazy(() => rows().then((module) => ({ default: module.SignalRows })));

/** The feed's cards; the loading box holds their place while their code still loads. */
export function LazySignalRows(props: ComponentProps<typeof RowsPart>) {
  return (
    <Suspense fallback={<LoadingBoxWidget loading empty={false} />}>
      <RowsPart {...props} />
    </Suspense>
  );
}
