// Stand-ins for the pages and controllers that land later, as the route table uses them.
export { CallRecorder } from "./CallRecorder";
export { AssetsStandInBinding, MarketStandInBinding, SignalStandInBinding } from "./standInBindings";
export { FloatWindowStandIn } from "./standInControllers";
export { StandInPage } from "./StandInPage";
export {
  AssetsStandInTab,
  FavoriteStandInTab,
  MarketStandInTab,
  MonitorStandInTab,
  SignalStandInTab,
} from "./standInTabs";
