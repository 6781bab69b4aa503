// The floating window's settings page as the route table uses it.
export { FloatPriceSetPage } from "./FloatPriceSetPage";
export { FloatPriceSetBinding } from "./FloatPriceSetBinding";
