// The places of the token page's pieces that land later. Each is registered under its key only when
// the pieces binding has not registered the real piece first; a piece that lands deletes its entry here.
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import type { TradeType } from "@/models/trading/TradeType";
import { container } from "@/framework/container/Container";
import { CallRecorder } from "@/pages/stand-in";
import { POOL_INFO_TAB } from "./keys/PoolInfoTab";
import { ACTIVITY_TAB } from "./tabs/market/ActivityTab";
import { HOLDINGS_TAB, type HoldingsTabProps } from "./tabs/market/HoldingsTab";
import { MY_POSITION_TAB } from "./tabs/market/MyPositionTab";
import { MY_WATCH_TAB } from "./tabs/market/MyWatchTab";
import { ORDERS_TAB } from "./tabs/market/OrdersTab";
import { QUICK_TRADE_SHEET, type QuickTradeSheet } from "./tabs/market/QuickTradeSheet";
import { TOP_HOLDERS_TAB } from "./tabs/market/TopHoldersTab";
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

function openStandInSheet(name: string, given: unknown): Promise<void> {
  return showSheet(
    <SheetWrapper title={name}>
      <PieceStandIn name={name} given={given} />
    </SheetWrapper>,
  ).then(() => undefined);
}

class QuickTradeSheetStandIn extends CallRecorder implements QuickTradeSheet {
  show(chain: string, tokenAddress: string, type: TradeType): Promise<void> {
    this.record("show", chain, tokenAddress, type);
    return openStandInSheet("QuickTradeSheet", { chain, tokenAddress, type });
  }
}

const PoolInfoStandIn = () => <PieceStandIn name="PoolInfoTab" />;
const ActivityStandIn = () => <PieceStandIn name="ActivityTab" />;
const TopHoldersStandIn = () => <PieceStandIn name="TopHoldersTab" />;
const MyWatchStandIn = () => <PieceStandIn name="MyWatchTab" />;
const MyPositionStandIn = () => <PieceStandIn name="MyPositionTab" />;
const OrdersStandIn = () => <PieceStandIn name="OrdersTab" />;
const HoldingsStandIn = ({ chain, wallet }: HoldingsTabProps) => (
  <PieceStandIn name="HoldingsTab" given={{ chain, wallet }} />
);
/** Fills every key of the page's pieces that the pieces binding left empty. */
export function registerTokenDetailStandIns(): void {
  container.put(POOL_INFO_TAB, PoolInfoStandIn);
  container.put(ACTIVITY_TAB, ActivityStandIn);
  container.put(TOP_HOLDERS_TAB, TopHoldersStandIn);
  container.put(MY_WATCH_TAB, MyWatchStandIn);
  container.put(MY_POSITION_TAB, MyPositionStandIn);
  container.put(ORDERS_TAB, OrdersStandIn);
  container.put(HOLDINGS_TAB, HoldingsStandIn);
  container.put(QUICK_TRADE_SHEET, new QuickTradeSheetStandIn());
}
