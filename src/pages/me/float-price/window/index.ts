// The floating window: its engine's start (the window's own entry) and its engine (which tests run
// over the in-memory facility), and the message vocabulary and stored keys the settings page shares.
export { overlayMain } from "./overlayMain";
export { type FloatEntry, type FloatFigure, overlayMessage, readFloatEntries } from "./overlayMessages";
export { FLOAT_CHART_TYPE_KEY, FLOAT_LIST_KEY, FloatPriceController } from "./FloatPriceController";
export { COLLAPSED_HEIGHT, OVERLAY_WIDTH } from "./floatRows";
