import type { RouteDef } from "@/framework/navigation/RouteDef";
import { DashboardBinding, DashboardPage } from "@/pages/dashboard";
import { SignalBinding, SignalPage } from "@/pages/signal";
import { deferredPage } from "./deferredPage";

const market = () => import("./routes/marketPages");
const monitors = () => import("./routes/monitorPages");
const assets = () => import("./routes/assetsPages");

/**
 * The dashboard's tab pages in tab order. The signal tab, shown first, comes with the app's first
 * code; the others load with their area's chunk on their first visit, and their bindings then
 * register their controllers in the dashboard's scope.
 */
const tabs = [
  deferredPage(() => market().then((chunk) => chunk.tabs.favorite)),
  deferredPage(() => market().then((chunk) => chunk.tabs.market)),
  SignalPage,
  deferredPage(() => monitors().then((chunk) => chunk.tabs.monitor)),
  deferredPage(() => assets().then((chunk) => chunk.tabs.assets)),
];

function HomePage() {
  return <DashboardPage tabs={tabs} />;
}

/** The dashboard: the home screen, which back never leaves. */
export const homeRoute: RouteDef = {
  name: "/",
  page: HomePage,
  binding: new DashboardBinding(),
  bindings: [new SignalBinding()],
  canPop: false,
};
