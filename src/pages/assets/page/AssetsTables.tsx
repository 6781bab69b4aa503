/*
 * Draws the lower part of an assets page: a tab bar with its filter row, and the table which those
 * tabs select. Both halves read bottomTabIndex from the same controller, so one tap on a tab
 * changes the filter row and the table together. The holder filter and the holder table are
 * separate elements that are given the same tag and deps.
 */
import { observer } from "mobx-react-lite";
import { TextTabs } from "@/core/widgets/tab/TextTabs";
import { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { RefreshLoadingWidget } from "@/core/widgets/refresh-list/RefreshLoadingWidget";
import { tr } from "@/framework/i18n/tr";
import { ActionTable } from "../table/ActionTable";
import { HolderTable } from "../table/HolderTable";
import { PnlTable } from "../table/PnlTable";
import type { WalletTablesDeps } from "../table/WalletRowDeps";
import { HolderSort } from "../widgets/HolderSort";
import type { AssetsController } from "./AssetsController";
import { BottomTab } from "./assetsTypes";
import styles from "./assets.module.css";

type Props = { controller: AssetsController; deps: WalletTablesDeps };

/** The pinned tabs of the three tables and the filter row of the selected one. */
export const AssetsTableBar = observer(function AssetsTableBar({ controller, deps }: Props) {
  // Index 0 sorts through the PnL table's controller, index 1 shows the holder table's own filter,
  // and index 2 has no filter row.
  const index = controller.bottomTabIndex;
  return (
    <div className={styles.tableBar}>
      <TextTabs
        titles={BottomTab.values.map((tab) => tr(tab.titleKey))}
        tabs={controller.bottomTabController}
        className={styles.bottomTabs}
        tabClassName={styles.textTab}
        testId="assets-table-tabs"
      />
      {index === 0 && (
        <div className={styles.filterRow} key="pnl_sort">
          <HolderSort sort={controller.pnlTableController.sortItem} />
        </div>
      )}
      {index === 1 && <HolderTable.filter tag={controller.tag} deps={deps} />}
    </div>
  );
});

/** The selected table with the wallet shown, then the page-load footer. */
export const AssetsTable = observer(function AssetsTable({ controller, deps }: Props) {
  const { wallet, tag } = controller;
  const index = controller.bottomTabIndex;
  // Only the selected table is mounted, so switching tabs unmounts the previous one. Index 0, like
  // any index other than 1 or 2, falls through to the PnL table.
  const table =
    index === 1 ? (
      <HolderTable walletInfo={wallet} tag={tag} deps={deps} />
    ) : index === 2 ? (
      <ActionTable walletInfo={wallet} tag={tag} deps={deps} />
    ) : (
      <PnlTable walletInfo={wallet} tag={tag} deps={deps} />
    );
  // The footer text has a fixed priority: loading wins over the end-of-list text, which wins over
  // the network error. With a null or undefined state, data-state reads "ide".
  const footer = controller.footerState;
  return (
    <>
      {table}
      <div className={styles.footer} data-testid="assets-footer" data-state={footer ?? "ide"}>
        {controller.loadingMore ? (
          <RefreshLoadingWidget loading />
        ) : controller.showsNoMore ? (
          tr("noMore")
        ) : footer === IndicatorResult.failed ? (
          tr("common.network_error")
        ) : null}
      </div>
    </>
  );
});
