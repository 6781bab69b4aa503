// The quick trade settings page as the route table uses it.
export { QuickTradeSettingsPage } from "./QuickTradeSettingsPage";
export { QuickTradeSettingsBinding } from "./QuickTradeSettingsBinding";
