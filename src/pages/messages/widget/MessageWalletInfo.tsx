import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import { useMessageCardDeps } from "./MessageCardDeps";
import styles from "./widget.module.css";

/**
 * A wallet's identicon and its remark or shortened address; a tap anywhere on the row opens the wallet
 * page once. The icon is drawn without its own tap: a button inside the row's button would open the
 * page a second time.
 */
export function MessageWalletInfo({
  wallet,
  chain,
  size = 16,
}: {
  wallet: string;
  chain: string;
  size?: number;
}) {
  const deps = useMessageCardDeps();
  return (
    <button
      type="button"
      className={styles.walletInfo}
      data-testid="message-wallet"
      onClick={() => deps.toNamed("/assets", { chain, wallet })}
    >
      <WalletIcon address={wallet} chain={chain} size={size} />
      <WalletAddressWidget address={wallet} />
    </button>
  );
}
