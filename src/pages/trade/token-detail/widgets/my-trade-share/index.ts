export { showMyTradeShareDialog, type MyTradeShareInput } from "./showMyTradeShareDialog";
