// The theme page as the route table uses it.
export { ThemeSettingsBinding } from "./ThemeSettingsBinding";
export { ThemeSettingsPage } from "./ThemeSettingsPage";
