// The app's side of the floating window, which start-up registers for the dashboard and the
// settings page uses: apart from the page, so the dashboard's call loads only this.
export { FloatUtils } from "./FloatUtils";
export { appFloatUtils } from "./appFloatUtils";
