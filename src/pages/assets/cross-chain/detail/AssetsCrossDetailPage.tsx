/*
 * Shows one transfer: its state in the title, the two amounts, the path and the detail rows. All
 * of it comes from the controller's order, and CrossUntil turns the bridge state into the title
 * and decides whether the footer appears. The page still renders without an order: the amount box
 * and footer drop out, and the rows that depend on the order read "--".
 */
import { observer } from "mobx-react-lite";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import type { TransferOutcome } from "@/models/wallet/transfer/TransferOutcome";
import type { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";
import { CrossAmountBox } from "../CrossAmountBox";
import { ArrowRightIcon } from "../crossIcons";
import { TransferStatusMark } from "../../widgets/TransferStatusMark";
import { CrossUntil } from "../CrossUntil";
import { AssetCrossChainDetailController, crossDetailRows } from "./AssetCrossChainDetailController";
import styles from "./crossDetail.module.css";

/**
 * Reduces the order to one of three states that pick both the mark and the title. A missing order
 * counts as running, as does any bridge state that is neither done nor failed.
 */
function StatusTitle({ order }: { order: WalletCrossBridgeOrderModel | null }) {
  const state: TransferOutcome =
    order !== null && CrossUntil.isAct(order)
      ? "done"
      : order !== null && CrossUntil.isFailed(order)
        ? "failed"
        : "running";
  // Keyed by the outcome, so a new outcome added to the state above needs a title here too.
  const title = { done: "tradeSuccess", failed: "tradeFail", running: "tradeing" }[state];
  return (
    <span className={styles.title} data-testid="cross-detail-status" data-state={state}>
      <TransferStatusMark state={state} />
      {tr(title)}
    </span>
  );
}

/** One transfer ("/assets/cross-chain/detail"), as it was handed over. */
export const AssetsCrossDetailPage = observer(function AssetsCrossDetailPage() {
  const { order } = useController(AssetCrossChainDetailController);
  // The explorer button is offered for a done transfer only, since just that state has a bridge
  // page worth opening. Among the rows, "type" alone carries a translation key as its value and is
  // passed through tr, while the others arrive ready to show. Row labels also serve as React keys
  // and must stay unique. The copy button is left out for "--", so the placeholder cannot be
  // copied as an address.
  return (
    <PageScaffold
      title={<StatusTitle order={order} />}
      testId="cross-detail-page"
      bodyClassName={styles.body}
      footer={
        order !== null &&
        CrossUntil.isAct(order) && (
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.explorer}
              data-testid="cross-detail-explorer"
              onClick={() => void LinkUtils.openWebsite(order.bridgeUrl)}
            >
              {tr("showInBlockchainWeb")}
            </button>
          </div>
        )
      }
    >
      {order !== null && (
        <CrossAmountBox
          from={{ chain: order.srcChain, amount: order.inputAmount, symbol: order.srcSymbol }}
          to={{ chain: order.dstChain, amount: order.dstAmount, symbol: order.dstSymbol }}
          testId="cross-detail-box"
        />
      )}
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.label}>{tr("crossPath")}</span>
        <span className={styles.path}>
          {order === null || order.srcSymbol === "" ? "--" : order.srcSymbol}
          {order !== null && <ArrowRightIcon className={styles.pathArrow} />}
          {order?.dstSymbol}
        </span>
      </div>
      {crossDetailRows(order).map((row) => (
        <div key={row.label} className={styles.row} data-testid={`cross-detail-row-${row.label}`}>
          <span className={styles.label}>{tr(row.label)}</span>
          <span className={styles.value}>{row.label === "type" ? tr(row.value) : row.value}</span>
          {row.copy && row.value !== "--" && <CopyIcon text={row.value} />}
        </div>
      ))}
    </PageScaffold>
  );
});
