// Stand-ins for the pages and controllers that land later, as the route table uses them.
export { CallRecorder } from "./CallRecorder";
export { AssetsStandInBinding, SignalStandInBinding } from "./standInBindings";
export {
  AssetsPartStandIn,
  ChartHooksStandIn,
  FloatWindowStandIn,
  SignalStandIn,
} from "./standInControllers";
export { StandInPage } from "./StandInPage";
export { AssetsStandInTab, FavoriteStandInTab, SignalStandInTab } from "./standInTabs";
