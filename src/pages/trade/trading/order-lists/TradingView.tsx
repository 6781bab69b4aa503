/*
 * Shows one of two order lists under a pair of pills and draws the open list's floating bar
 * elsewhere in the page. The task controller holds the chosen sub-tab, so a pill press goes
 * through changeTable, which also ends managing on both lists. The bar is rendered through a
 * portal into the enclosing route element, which is known only once the tab is in the DOM.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { createPortal } from "react-dom";
import { useTabController } from "@/core/widgets/tab/useTabController";
import { useController } from "@/framework/navigation/RouteContext";
import { tr } from "@/framework/i18n/tr";
import { TOKEN_PAGE } from "@/pages/contracts/TokenPage";
import { AutoTradeList } from "./AutoTradeList";
import { DetailPubOrderController } from "./DetailPubOrderController";
import { buildPubOrderController, buildTradingController } from "./orderListBindings";
import { TradingController } from "./TradingController";
import { TradingViewPubOrderTableView } from "./TradingViewPubOrderTableView";
import styles from "./orders.module.css";

/**
 * A component of its own, so that its controller is requested only when the limit orders are
 * rendered.
 */
const PubOrders = observer(function PubOrders() {
  const page = useController(TOKEN_PAGE);
  const list = useTabController(DetailPubOrderController, (container) =>
    buildPubOrderController(container, page),
  );
  return <TradingViewPubOrderTableView list={list} />;
});

/** The open list's floating bar, over the page's layer. */
const FloatBar = observer(function FloatBar({
  trading,
  layer,
}: {
  trading: TradingController;
  layer: Element | null;
}) {
  // The task list's bar wins if both exist; switching lists closes both, so a bar from the hidden
  // list does not linger.
  const entry = trading.floatBar ?? trading.pubOrderList()?.floatBar ?? null;
  if (entry === null || layer === null) return null;
  return createPortal(entry.content, layer);
});

/**
 * The token page's orders tab: the limit orders and the automatic-trade tasks, chosen by two pills
 * (the limit orders at first); a token icon of a task switches the page to that token.
 */
export const TradingView = observer(function TradingView({
  onChangeToken,
}: {
  onChangeToken: (chain: string, tokenAddress: string) => void;
}) {
  const page = useController(TOKEN_PAGE);
  const trading = useTabController(TradingController, (container) => buildTradingController(container, page));
  const [layer, setLayer] = useState<Element | null>(null);
  // Kept stable across renders: React calls a changed ref callback again with null and then the
  // element, and each call sets state here, which would cause needless further renders.
  const anchor = useCallback((element: HTMLDivElement | null) => {
    setLayer(element?.closest("[data-route]") ?? null);
  }, []);
  return (
    <div className={styles.tab} ref={anchor} data-testid="orders-tab" data-sub-tab={trading.subTab}>
      <div className={styles.navRow}>
        {(["trade.limitOrder", "trade.autoTradeing"] as const).map((key, index) => (
          <button
            key={key}
            type="button"
            className={trading.subTab === index ? `${styles.nav} ${styles.selected}` : styles.nav}
            data-testid={`orders-sub-tab-${index}`}
            onClick={() => trading.changeTable(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      {trading.subTab === 0 ? <PubOrders /> : <AutoTradeList list={trading} onChangeToken={onChangeToken} />}
      <FloatBar trading={trading} layer={layer} />
    </div>
  );
});
