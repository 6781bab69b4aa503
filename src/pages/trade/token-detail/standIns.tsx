// The places of the token page's pieces that land later. Each is registered under its key only when
// the pieces binding has not registered the real piece first; a piece that lands deletes its entry here.
import { container } from "@/framework/container/Container";
import { HOLDINGS_TAB, type HoldingsTabProps } from "@/pages/contracts/HoldingsTab";
import styles from "./standIns.module.css";

/** A piece's place: its name and what it was given. */
function PieceStandIn({ name, given }: { name: string; given?: unknown }) {
  return (
    <div className={styles.piece} data-testid={`stand-in-${name}`}>
      <p className={styles.name}>{name}</p>
      {given !== undefined && <p className={styles.given}>{JSON.stringify(given)}</p>}
    </div>
  );
}

const HoldingsStandIn = ({ chain, wallet }: HoldingsTabProps) => (
  <PieceStandIn name="HoldingsTab" given={{ chain, wallet }} />
);
/** Fills every key of the page's pieces that the pieces binding left empty. */
export function registerTokenDetailStandIns(): void {
  container.put(HOLDINGS_TAB, HoldingsStandIn);
}
