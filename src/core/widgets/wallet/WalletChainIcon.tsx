import { ChainValue } from "@/models/common/ChainValue";
import { WalletIcon } from "./WalletIcon";
import styles from "./walletList.module.css";

/** A wallet's identicon (32) with its chain's logo as a small round badge at the lower right. */
export function WalletChainIcon({ address, chain }: { address: string; chain: string }) {
  return (
    <span className={styles.icon}>
      <WalletIcon address={address} chain={chain} size={32} />
      <span className={styles.chainBadge}>
        <img src={`${import.meta.env.BASE_URL}${ChainValue.getLogo(chain)}`} alt="" />
      </span>
    </span>
  );
}
