import { observer } from "mobx-react-lite";
import { SheetHeadWidget } from "@/core/widgets/sheet/SheetHeadWidget";
import { useAfterFirstFrame } from "@/core/widgets/sheet/useAfterFirstFrame";
import { useController } from "@/framework/navigation/RouteContext";
import { OrderType } from "@/core/widgets/op/OrderTypes";
import { AmountBox } from "./AmountBox";
import { BalanceRow } from "./BalanceRow";
import { LimitControls } from "./LimitControls";
import { OrderTitleRow } from "./OrderTitleRow";
import { PositionRow } from "./PositionRow";
import { PresetButtons } from "./PresetButtons";
import { PresetRow } from "./PresetRow";
import { QuickTradeSheetController } from "./QuickTradeSheetController";
import { StopProfitRow } from "./StopProfitRow";
import { SubmitButton } from "./SubmitButton";
import { TransferFeeBanner } from "./TransferFeeBanner";
import styles from "./quickTradeSheet.module.css";

/** The wide submit button's width, design units. */
const WIDE = 345;

const FeeBanner = observer(function FeeBanner({ controller }: { controller: QuickTradeSheetController }) {
  return <TransferFeeBanner fee={controller.tokenInfo?.meta.transferFee ?? 0} />;
});

/** The rows that depend on the order type: the sell button, the one-tap buttons or the limit controls. */
const OrderForm = observer(function OrderForm({ controller }: { controller: QuickTradeSheetController }) {
  const market = controller.orderType === OrderType.market;
  const sell = controller.tradeType === "sell";
  return (
    <>
      <AmountBox controller={controller} />
      {market && sell && <SubmitButton controller={controller} width={WIDE} />}
      <BalanceRow controller={controller} />
      {market ? <PresetButtons controller={controller} /> : <LimitControls controller={controller} />}
      {!market && <SubmitButton controller={controller} width={WIDE} />}
    </>
  );
});

/**
 * The token page's quick buy or sell sheet: the position, market or limit, the trading wallet, the
 * amount and its presets, the balance, the limit controls, the exit strategy (buys) and the trade
 * preset. Each row follows only what it reads, so a live price redraws the rows that show it. The
 * tap's frame draws the sheet with its title row from what is at hand and the position row at its
 * size; the loads start once that frame is painted, and the position's figures, the order form and
 * the rows under it come in the frame after.
 */
export function QuickTradeSheet() {
  const controller = useController(QuickTradeSheetController);
  const full = useAfterFirstFrame(() => controller.startLoads());
  return (
    <div className={styles.sheet} data-testid="quick-trade-sheet" data-side={controller.tradeType}>
      <SheetHeadWidget />
      <FeeBanner controller={controller} />
      <PositionRow controller={controller} filled={full} />
      <div className={styles.divider} />
      <OrderTitleRow controller={controller} />
      {full && <OrderForm controller={controller} />}
      {full && controller.tradeType === "buy" && <StopProfitRow controller={controller} />}
      {full && <PresetRow controller={controller} />}
      <div className={styles.bottomSpace} />
    </div>
  );
}
