// Stand-ins for the controllers that land later, which the shell and the token page call.
export { CallRecorder } from "./CallRecorder";
export { ChartHooksStandIn } from "./standInControllers";
