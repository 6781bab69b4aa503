// The automatic-trade settings page as the route table uses it.
export { AutoTradeSettingsBinding } from "./AutoTradeSettingsBinding";
export { AutoTradeSettingsPage } from "./AutoTradeSettingsPage";
