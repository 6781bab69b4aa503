// The dashboard as the route table uses it.
export { DashboardBinding } from "./DashboardBinding";
export { DashboardPage } from "./DashboardPage";
