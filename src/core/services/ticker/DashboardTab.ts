import { makeAutoObservable } from "mobx";
import { TypedKey } from "@/framework/container/Key";

/** What the tickers read of the dashboard: its current tab (0 favourites ... 4 assets). */
export interface DashboardTab {
  readonly tabIndex: number;
}

/** The dashboard's current tab, registered by the dashboard; a tab-bound task fails its tick without it. */
export const DASHBOARD_TAB = new TypedKey<DashboardTab>("DashboardTab");

/** Holds the dashboard's starting tab (signals) until the dashboard registers its own. */
export class DashboardTabStandIn implements DashboardTab {
  tabIndex = 2;

  constructor() {
    makeAutoObservable(this);
  }
}
