import { tr } from "@/framework/i18n/tr";
import styles from "../../monitor.module.css";

function WatchListStandIn({ name }: { name: string }) {
  return (
    <div className={styles.subPage} data-testid={`watch-list-${name}`}>
      <div className={styles.list}>{tr(name)}</div>
    </div>
  );
}

/** The wallet groups until they land. */
export const WalletGroup = () => <WatchListStandIn name="wallet" />;
/** The token groups until they land. */
export const TokenGroup = () => <WatchListStandIn name="token" />;
