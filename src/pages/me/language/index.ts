// The language page as the route table uses it.
export { LanguageSettingsBinding } from "./LanguageSettingsBinding";
export { LanguageSettingsPage } from "./LanguageSettingsPage";
