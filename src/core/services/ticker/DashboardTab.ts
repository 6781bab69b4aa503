import { makeAutoObservable } from "mobx";
import { container } from "@/framework/container/Container";
import { TypedKey } from "@/framework/container/Key";

/** What the tickers read of the dashboard: its current tab (0 favourites ... 4 assets). */
export interface DashboardTab {
  readonly tabIndex: number;
}

/** The dashboard's current tab, registered by the dashboard; a tab-bound task fails its tick without it. */
export const DASHBOARD_TAB = new TypedKey<DashboardTab>("DashboardTab");

/**
 * The dashboard's current tab, or null without a dashboard. The dashboard is found (built if need
 * be) rather than looked up, so a reaction that reads this follows the tab from its first run.
 */
export function currentDashboardTab(): number | null {
  return container.isRegistered(DASHBOARD_TAB) ? container.find(DASHBOARD_TAB).tabIndex : null;
}

/** Holds the dashboard's starting tab (signals) until the dashboard registers its own. */
export class DashboardTabStandIn implements DashboardTab {
  tabIndex = 2;

  constructor() {
    makeAutoObservable(this);
  }
}
