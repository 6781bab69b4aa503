import { lazy, Suspense } from "react";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";

// The tab and its charts load when it is first shown, off the token page's own code.
const TradeAnalysisView = lazy(() =>
  import("./TradeAnalysisView").then((m) => ({ default: m.TradeAnalysisView })),
);

/** The trade-analysis tab as the page shows it: the loading animation until the tab's code is in. */
export function TradeAnalysisTabEntry() {
  return (
    <Suspense fallback={<LoadingBoxWidget loading empty={false} />}>
      <TradeAnalysisView />
    </Suspense>
  );
}
