import { observer } from "mobx-react-lite";
import type { OrderTypes } from "@/core/widgets/op/OrderTypes";
import styles from "./orders.module.css";

/** The small badge naming a trade kind, in the kind's colour on a faint fill of it. */
export const TradingTypeTextWidget = observer(function TradingTypeTextWidget({ kind }: { kind: OrderTypes }) {
  const color = kind.color;
  return (
    <span className={styles.badge} style={{ color, background: `${color}1e` }} data-testid="trade-kind">
      {kind.title}
    </span>
  );
});
