// The signal rank page as the route table uses it.
export { SignalRankBinding } from "./SignalRankBinding";
export { SignalRankPage } from "./SignalRankPage";
