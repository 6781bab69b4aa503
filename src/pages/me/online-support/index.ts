// The online support page and the general web view, as the route table uses them.
export { OnlineSupportPage } from "./OnlineSupportPage";
export { WebViewPage, type WebViewArguments } from "./WebViewPage";
