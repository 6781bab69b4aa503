// The automatic-trade settings page as the route table and other pages use it.
export { AutoTradeSettingsBinding } from "./AutoTradeSettingsBinding";
export { AutoTradeSettingsController } from "./AutoTradeSettingsController";
export { AutoTradeSettingsPage } from "./AutoTradeSettingsPage";
