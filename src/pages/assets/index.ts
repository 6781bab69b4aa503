export { WalletList, type WalletListProps } from "./WalletList";
export type { WalletFilter } from "./pickerWallets";
