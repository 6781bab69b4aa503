// The signal tab as the dashboard's route uses it.
export { SignalBinding } from "./SignalBinding";
export { SignalPage } from "./SignalPage";
