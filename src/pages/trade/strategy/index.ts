// The exit-strategy page as the route table uses it.
export { TradeStrategyBinding } from "./TradeStrategyBinding";
export { TradeStrategyView } from "./TradeStrategyView";
