// The dashboard as the route table uses it.
export { DashboardBinding } from "./DashboardBinding";
export { DashboardPage, dashboardDrawn } from "./DashboardPage";
// What the Me page reads of the dashboard: the clipboard switch and the version dialog (whose code
// loads when it is first shown, so that it stays out of the first screen).
export { DashboardController } from "./DashboardController";
export { showVersionDialog } from "./version/openVersionDialog";
