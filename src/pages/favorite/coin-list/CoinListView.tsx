import { observer } from "mobx-react-lite";
import { type ReactNode, useContext, useEffect, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import type { Key } from "@/framework/container/Key";
import { RouteContext } from "@/framework/navigation/RouteContext";
import { u } from "@/framework/screen/screenUnits";
import type { CoinInterface } from "@/models/token/market/CoinInterface";
import { CoinItemWidget, marketListsTestHook } from "@/pages/market";
import type { ShownCoinList } from "./CoinListController";
import styles from "./coinList.module.css";

/** A row's height in design units, and the rows built beyond the screen. */
const ROW_EXTENT = 60;
const EXTRA_ROWS = 20;

/**
 * The list of a sub-tab in the dashboard's scope: the registered one when there is one (its
 * settings and rows carry over from one showing to the next), else a new one. While the view is
 * shown the list refreshes on the shared ticker and reloads on a change of what it watches.
 */
export function useCoinList<C extends ShownCoinList>(key: Key<C>, build: () => C): C {
  const { navigator, entry } = useContext(RouteContext);
  const [list] = useState(() =>
    navigator.container.runInScope(entry?.scope ?? null, () =>
      navigator.container.isRegistered(key)
        ? navigator.container.find(key)
        : navigator.container.put(key, build()),
    ),
  );
  useEffect(() => {
    marketListsTestHook.install();
    return list.showView(list.watched);
  }, [list]);
  return list;
}

/** The rows of a market list, or its loading animation until the first load ends. */
export const CoinRows = observer(function CoinRows({
  controller,
  rows,
  isPrice,
  testId,
}: {
  controller: ShownCoinList;
  rows: readonly CoinInterface[];
  isPrice: boolean;
  testId: string;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const onPopup = useState(() => (open: boolean) => controller.setPaused(open))[0];
  return (
    <LoadingBoxWidget loading={controller.isLoading && rows.length === 0} empty={false}>
      <div className={styles.rows} ref={setScroller} data-testid={testId} data-count={rows.length}>
        {scroller !== null && rows.length > 0 && (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            fixedItemHeight={u(ROW_EXTENT)}
            increaseViewportBy={u(ROW_EXTENT * EXTRA_ROWS)}
            computeItemKey={(_index, coin) => `${coin.chain}:${coin.address}`}
            itemContent={(_index, coin) => (
              <CoinItemWidget
                coin={coin}
                isPrice={isPrice}
                window={controller.timeFilter}
                onPopup={onPopup}
              />
            )}
          />
        )}
      </div>
    </LoadingBoxWidget>
  );
});

/** A list above its bar of filter chips. */
export function CoinListFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.list}>
      {children}
      <div className={styles.bar} data-testid="coin-filter-bar">
        {bar}
      </div>
    </div>
  );
}
