// The splash as the route table uses it.
export { StartUpAnimPage } from "./StartUpAnimPage";
