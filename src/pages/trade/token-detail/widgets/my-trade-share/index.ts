export { showMyTradeShareDialog } from "./showMyTradeShareDialog";
export type { MyTradeShareInput } from "./MyTradeShareInput";
