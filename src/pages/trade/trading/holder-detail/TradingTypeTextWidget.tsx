import type { OrderTypes } from "@/pages/trade/token-detail";
import styles from "./holderDetail.module.css";

/** The small badge that names a trade kind: its title in its colour, on that colour at alpha 30. */
export function TradingTypeTextWidget({ kind }: { kind: OrderTypes }) {
  const color = kind.color;
  return (
    <span className={styles.kind} style={{ color, background: `${color}1e` }} data-testid="trading-type">
      {kind.title}
    </span>
  );
}
