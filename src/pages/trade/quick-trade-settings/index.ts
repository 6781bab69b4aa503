export { QuickTradeSettingsPage } from "./QuickTradeSettingsPage";
export { QuickTradeSettingsBinding } from "./QuickTradeSettingsBinding";
export { QuickTradeSettingsController } from "./QuickTradeSettingsController";
export { QuickTradeCustomAmountSheet, showQuickTradeCustomAmountSheet } from "./QuickTradeCustomAmountSheet";
export { SIGNAL_CARD_CONTROLLER } from "./SignalCardControllerKey";
export type { SignalCardTradeConfig } from "./SignalCardControllerKey";
