export { WalletList, type WalletListProps } from "./WalletList";
export type { WalletFilter } from "./pickerWallets";
export { WalletRadarTag, type WalletRadarTagProps } from "./radar/WalletRadarTag";
export { WalletRadarTagDetail, type WalletRadarTagDetailProps } from "./radar/WalletRadarTagDetail";
export { setRemark } from "./radar/setRemark";
