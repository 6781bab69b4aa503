import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";

/** What the three wallet table controllers talk to; tests hand in fakes. */
export interface WalletTableDeps {
  readonly walletApi: Pick<WalletApiInterfaces, "getWalletHoldingToken" | "getWalletPnl" | "getWalletAction">;
  readonly log: (line: string) => void;
}
