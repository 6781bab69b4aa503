import { QuiboWalletType } from "./QuiboWalletType";

/** A decrypted key pair ready for display, with the label of its chain family. */
export class WalletType extends QuiboWalletType {
  /** "Solana" for a Solana wallet, "EVM" for any other (or an unknown) chain. */
  readonly chainLabel: string;

  constructor(publicKey: string | null, privateKey: string | null, chain: string | null) {
    super(publicKey, privateKey, chain);
    this.chainLabel = chain === "solana" ? "Solana" : "EVM";
  }

  static fromQuiboWalletType(this: void, wallet: QuiboWalletType): WalletType {
    return new WalletType(wallet.publicKey, wallet.privateKey, wallet.chain);
  }

  static fromQuiboWalletTypeArray(this: void, wallets: readonly QuiboWalletType[]): WalletType[] {
    return wallets.map(WalletType.fromQuiboWalletType);
  }

  override withoutPrivateKey(): WalletType {
    return new WalletType(this.publicKey, null, this.chain);
  }
}
