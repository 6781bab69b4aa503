import { lateView } from "@/framework/load/lateView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";

// The tab and its charts load when it is first shown, off the token page's own code. They mount in
// an update of their own once the code is in, however often the page's trades and candles update.
const TradeAnalysisView = lateView(
  () => import("./TradeAnalysisView").then((m) => m.TradeAnalysisView),
  () => <LoadingBoxWidget loading empty={false} />,
);

/** The trade-analysis tab as the page shows it: the loading animation until the tab's code is in. */
export function TradeAnalysisTabEntry() {
  return <TradeAnalysisView />;
}
