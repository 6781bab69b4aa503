export { QuickTradeSettingsPage } from "./QuickTradeSettingsPage";
export { QuickTradeSettingsBinding } from "./QuickTradeSettingsBinding";
export { QuickTradeSettingsController } from "./QuickTradeSettingsController";
export { QuickTradeCustomAmountSheet, showQuickTradeCustomAmountSheet } from "./QuickTradeCustomAmountSheet";
