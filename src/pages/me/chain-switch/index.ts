// The chain switch page as the route table uses it.
export { ChainSwitchBinding } from "./ChainSwitchBinding";
export { ChainSwitchPage } from "./ChainSwitchPage";
