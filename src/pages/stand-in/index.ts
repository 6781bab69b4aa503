// Stand-ins for the pages and controllers that land later, as the route table uses them.
export { CallRecorder } from "./CallRecorder";
export { AssetsStandInBinding } from "./standInBindings";
export { AssetsPartStandIn, ChartHooksStandIn } from "./standInControllers";
export { StandInPage } from "./StandInPage";
export { AssetsStandInTab } from "./standInTabs";
