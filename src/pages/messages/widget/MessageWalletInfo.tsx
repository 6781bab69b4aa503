import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import { useMessageCardDeps } from "./MessageCardDeps";
import styles from "./widget.module.css";

/** A wallet's identicon and its remark or shortened address; a tap opens the wallet page. */
export function MessageWalletInfo({ wallet, chain }: { wallet: string; chain: string }) {
  const deps = useMessageCardDeps();
  return (
    <button
      type="button"
      className={styles.walletInfo}
      data-testid="message-wallet"
      onClick={() => deps.toNamed("/assets", { chain, wallet })}
    >
      <WalletIcon address={wallet} chain={chain} size={16} canTap />
      <WalletAddressWidget address={wallet} />
    </button>
  );
}
