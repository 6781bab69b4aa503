// The splash as the route table uses it.
export { StartUpAnimBinding } from "./StartUpAnimBinding";
export { StartUpAnimPage } from "./StartUpAnimPage";
export { StartUpAnimPageController } from "./StartUpAnimPageController";
