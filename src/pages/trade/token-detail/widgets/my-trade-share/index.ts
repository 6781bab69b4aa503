export { showMyTradeShareDialog } from "./showMyTradeShareDialog";
export type { MyTradeShareInput } from "./MyTradeShareInput";
export { QrCodeImage } from "./QrCodeImage";
export { ShareCardFrame } from "./ShareCardFrame";
export { shareCardImage } from "./shareCardImage";
