import { tr } from "@/framework/i18n/tr";
import { CopyIcon } from "../copy/CopyIcon";
import styles from "./generateWallet.module.css";

/** The dialog's brand yellow, in both themes. */
const BRAND_YELLOW = "#FCD535";

/** One generated wallet: its chain family as the title, and its address with a copy mark. */
export function GenerateWalletItem({ title, address }: { title: string; address: string }) {
  return (
    <div className={styles.item} data-testid="generate-wallet-item">
      <span className={styles.itemTitle}>{title}</span>
      <div className={styles.addressBox}>
        <span className={styles.addressLabel}>{tr("generateWallet.walletAddress")}</span>
        <div className={styles.addressRow}>
          <span className={styles.address} data-testid="generate-wallet-address">
            {address}
          </span>
          <CopyIcon text={address} color={BRAND_YELLOW} />
        </div>
      </div>
    </div>
  );
}
