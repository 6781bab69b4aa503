// The QR scanner page as the route table uses it.
export { QrScannerPage } from "./QrScannerPage";
