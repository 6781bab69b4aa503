// The token page as the route table uses it: its page and its two bindings (its own pieces, then its
// controller). Other folders reach the open page through `TOKEN_PAGE` and the keys of pages/contracts/.
export { TokenDetailBinding } from "./TokenDetailBinding";
export { TokenDetailPiecesBinding } from "./TokenDetailPiecesBinding";
export { TokenDetailPage } from "./TokenDetailPage";
export { ChartPriceVolumeEnum } from "./utils/ChartPriceVolumeEnum";
