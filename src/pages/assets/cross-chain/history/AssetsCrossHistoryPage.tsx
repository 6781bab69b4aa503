/*
 * Draws the transfers held by AssetCrossChainHistoryController as tab buttons over a list that can
 * be pulled to refresh and paged. Tab taps, pulls and page loads go to the controller, which swaps
 * its observable maps, and the observer components redraw from what it then holds. Each order
 * becomes a row through crossOrderRow for its texts and CrossUntil for its state and color. One
 * refreshController serves every tab. A tap on a row goes back through the controller to its
 * openDetail dependency.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { AssistButton } from "@/core/widgets/button/AssistButton";
import { assetUrl } from "@/core/widgets/image/imagePaths";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { buildLoadingBox } from "@/core/widgets/refresh-list/buildLoadingBox";
import { RefreshIndicatorWidget } from "@/core/widgets/refresh-list/RefreshIndicatorWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import type { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";
import { ArrowRightIcon } from "../crossIcons";
import { CrossUntil } from "../CrossUntil";
import { AssetCrossChainHistoryController } from "./AssetCrossChainHistoryController";
import { crossOrderRow } from "./crossOrderTexts";
import styles from "./crossHistory.module.css";

/** The transfers of one wallet ("/assets/cross-chain/history"), in four tabs by state. */
export const AssetsCrossHistoryPage = observer(function AssetsCrossHistoryPage() {
  // Buttons and tabs are matched by position: controller.tabs is mapped from CROSS_HISTORY_TABS in
  // order, so a label's index is what changeTab looks up and what currentTab.index is compared
  // with. The second button passes 1, which selects the running tab. Reordering that array without
  // its index fields would highlight the wrong button.
  const controller = useController(AssetCrossChainHistoryController);
  return (
    <PageScaffold title={tr("crossChainRecords")} testId="cross-history-page" bodyClassName={styles.body}>
      <div className={styles.tabs}>
        {controller.tabs.map((label, index) => (
          <AssistButton
            key={label}
            text={tr(label)}
            height={28}
            padding={{ left: 12, right: 12 }}
            selected={controller.currentTab.index === index}
            onTap={() => controller.changeTab(index)}
          />
        ))}
      </div>
      <RefreshIndicatorWidget
        controller={controller.refreshController}
        onRefresh={() => controller.onRefresh()}
        onLoading={() => controller.loadMore()}
        builder={(physics) => (
          <div ref={physics.ref} className={styles.list} data-testid="cross-history-list">
            <HistoryList controller={controller} />
          </div>
        )}
      />
    </PageScaffold>
  );
});

// Its own observer: the pull wrapper calls its builder from a render that MobX does not follow.
const HistoryList = observer(function HistoryList({
  controller,
}: {
  controller: AssetCrossChainHistoryController;
}) {
  // Records and loading flag both belong to the current tab, so changing tabs redraws the list as
  // well. The two conditions are passed apart because an empty tab may be unanswered or really
  // empty: each flag starts true, turns false after the tab's first applied answer, and is not
  // raised again by a refresh.
  return buildLoadingBox(
    controller.records.map((order) => (
      <HistoryRow key={order.taskId} order={order} onTap={() => controller.handleOpen(order)} />
    )),
    controller.records.length === 0,
    controller.isLoading,
  );
});

/**
 * With an inputAmount of "2", a srcSymbol of "SOL" and a coin price of 150, the sending side shows
 * "-2 SOL" and hands 300 to PriceWidget. An amount that does not parse still shows its text as it
 * came.
 */
function HistoryRow({ order, onTap }: { order: WalletCrossBridgeOrderModel; onTap: () => void }) {
  const row = crossOrderRow(order);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      data-testid="cross-history-row"
      data-task-id={order.taskId}
    >
      <span className={styles.top}>
        <span className={styles.time}>{row.time}</span>
        <span style={{ color: colorVar(CrossUntil.getColor(order)) }} data-testid="cross-history-status">
          {CrossUntil.getStatus(order)}
        </span>
      </span>
      <span className={styles.main}>
        <Side chain={order.srcChain} amount={row.sent} usd={row.sentUsd} />
        <ArrowRightIcon className={styles.arrow} />
        <Side chain={order.dstChain} amount={row.received} usd={row.receivedUsd} end />
      </span>
    </button>
  );
}

/**
 * One end of the transfer. The dollar value stays a number here, so PriceWidget does the
 * formatting; end is set for the receiving side and adds a second class.
 */
function Side({ chain, amount, usd, end }: { chain: string; amount: string; usd: number; end?: boolean }) {
  return (
    <span className={end === true ? `${styles.side} ${styles.end}` : styles.side}>
      <img className={styles.logo} src={assetUrl(ChainValue.getLogo(chain))} alt="" />
      <span className={styles.texts}>
        <span className={styles.amount}>{amount}</span>
        <PriceWidget value={usd} style={{ color: colorVar("greyColor"), fontSize: "calc(12 * var(--u))" }} />
      </span>
    </span>
  );
}
