import { HomePageEnum } from "@/core/middleware/HomePageEnum";

/** One item of the dashboard's bottom bar. */
export interface DashboardTabItem {
  readonly tab: HomePageEnum;
  /** Translation key of the label. */
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
}

const item = (tab: HomePageEnum, label: string, image: string): DashboardTabItem => ({
  tab,
  label,
  icon: `assets/images/nav_${image}_icon.png`,
  activeIcon: `assets/images/nav_${image}_act_icon.png`,
});

/** The bar's items in tab order. */
export const DASHBOARD_TABS: readonly DashboardTabItem[] = [
  item(HomePageEnum.favorite, "market.selfOptional", "favorite"),
  item(HomePageEnum.market, "Meme", "market"),
  item(HomePageEnum.signal, "nav_signal", "sign"),
  item(HomePageEnum.monitor, "nav_monitor", "monitor"),
  item(HomePageEnum.assets, "nav_capital", "capital"),
];

/** The analytics page name of tab `index` ("dashboard_signal"). */
export function dashboardPageName(index: number): string {
  return `dashboard_${HomePageEnum.values[index]?.name ?? HomePageEnum.signal.name}`;
}
