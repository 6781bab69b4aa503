// The places of the token page's pieces that land later. Each is registered under its key only when
// the pieces binding has not registered the real piece first; a piece that lands deletes its entry here.
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { container } from "@/framework/container/Container";
import { HOLDINGS_TAB } from "@/pages/contracts/HoldingsTab";
import styles from "./standIns.module.css";

/** The held-tokens tab until its table lands: the empty view a user sees for a wallet holding nothing. */
function HoldingsPlace() {
  return (
    <div className={styles.holdings} data-testid="holdings-tab">
      <EmptyView margin={{ top: 70 }} />
    </div>
  );
}

/** Fills every key of the page's pieces that the pieces binding left empty. */
export function registerTokenDetailStandIns(): void {
  container.put(HOLDINGS_TAB, HoldingsPlace);
}
