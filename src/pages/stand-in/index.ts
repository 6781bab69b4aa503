// Stand-ins for the pages and controllers that land later, as the route table uses them.
export { CallRecorder } from "./CallRecorder";
export { ChartHooksStandIn } from "./standInControllers";
export { StandInPage } from "./StandInPage";
export { ScannerStandInPage } from "./ScannerStandInPage";
