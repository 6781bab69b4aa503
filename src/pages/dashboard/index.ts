// The dashboard as the route table and the pages of its tabs use it.
export { ASSETS_RELOADER_PARTS, ASSETS_RELOADERS, assetsReloaderTag } from "./AssetsReloaders";
export type { AssetsReloader, AssetsReloaderPart } from "./AssetsReloaders";
export { CHART_HOOKS } from "./ChartHooks";
export type { ChartHooks } from "./ChartHooks";
export { DashboardBinding } from "./DashboardBinding";
export { ASSETS_TAB_TAG, DashboardController } from "./DashboardController";
export { DASHBOARD_READY_MARK, DashboardPage } from "./DashboardPage";
export type { DashboardPageProps } from "./DashboardPage";
export { FLOAT_WINDOW } from "./FloatWindow";
export type { FloatWindow } from "./FloatWindow";
export { MEME_BOARD_HOOKS } from "./MemeBoardHooks";
export type { MemeBoardHooks } from "./MemeBoardHooks";
