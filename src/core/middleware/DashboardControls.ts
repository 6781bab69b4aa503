import { TypedKey } from "@/framework/container/Key";

/** What the route observers and the link router do to the dashboard: switch its tab, show or hide its notice. */
export interface DashboardControls {
  changeTabIndex(index: number): void;
  noticeToggle(show: boolean): void;
}

/** Registered by the dashboard's binding for as long as the dashboard is on the stack. */
export const DASHBOARD_CONTROLS = new TypedKey<DashboardControls>("DashboardControls");
