// The dashboard as the route table and the pages of its tabs use it.
export { DashboardBinding } from "./DashboardBinding";
export { ASSETS_TAB_TAG, DashboardController } from "./DashboardController";
export { DASHBOARD_READY_MARK, DashboardPage } from "./DashboardPage";
export type { DashboardPageProps } from "./DashboardPage";
