// What other screens use of the monitor pages: how a strategy's state and conditions are shown.
export { MonitorStrategyStatusView } from "./strategy/strategyStatus";
export { TokenStrategyListExtension } from "./strategy/TokenStrategyListExtension";
export { expiryText } from "./strategy/expiryText";
