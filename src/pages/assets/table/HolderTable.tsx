import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { tr } from "@/framework/i18n/tr";
import type { HoldingToken } from "@/models/wallet/holding/HoldingToken";
import { HolderSort } from "../widgets/HolderSort";
import { LazyRows } from "../widgets/LazyRows";
import { HolderData, ROW_HEIGHT } from "./HolderData";
import type { HolderTableController } from "./HolderTableController";
import type { WalletInfo } from "./WalletInfo";
import type { WalletTablesDeps } from "./WalletRowDeps";
import { holderTableKind } from "./walletTableKinds";
import { useWalletTable } from "./useWalletTable";
import styles from "./walletTables.module.css";

export interface WalletTableProps {
  walletInfo: WalletInfo;
  tag: string;
  deps: WalletTablesDeps;
}

/** Hands a table's wallet to its controller when the table is built and whenever it differs. */
export function useShownWallet(
  controller: { setWalletInfo(info: WalletInfo): void },
  walletInfo: WalletInfo,
): void {
  useEffect(() => controller.setWalletInfo(walletInfo), [controller, walletInfo]);
}

/** The loading box, the empty view or the rows, 70 above (and, for the holdings, below). */
export const TableBody = observer(function TableBody({
  controller,
  emptyTop,
  below,
  children,
}: {
  controller: { isLoading: boolean; dataList: readonly unknown[] };
  emptyTop: number;
  below: number;
  children: () => ReactNode;
}) {
  if (controller.isLoading)
    return <LoadingBoxWidget loading empty={false} padding={{ top: 70, bottom: below }} />;
  if (controller.dataList.length === 0)
    return <LoadingBoxWidget loading={false} empty padding={{ top: emptyTop, bottom: below }} />;
  return <div data-testid="wallet-table-rows">{children()}</div>;
});

/** The rows of a holdings or profit table, built near the screen. */
export function HolderRows({
  rows,
  wallet,
  deps,
}: {
  rows: readonly HoldingToken[];
  wallet: string;
  deps: WalletTablesDeps;
}) {
  return (
    <LazyRows
      items={rows}
      estimate={ROW_HEIGHT}
      keyOf={(token, index) => `${token.token?.address ?? ""}-${index}`}
      render={(token) => <HolderData token={token} wallet={wallet} deps={deps} />}
    />
  );
}

const HolderTableView = observer(function HolderTable({ walletInfo, tag, deps }: WalletTableProps) {
  const controller = useWalletTable(tag, holderTableKind(deps));
  useShownWallet(controller, walletInfo);
  return (
    <div data-testid="holder-table">
      <TableBody controller={controller} emptyTop={70} below={70}>
        {() => <HolderRows rows={controller.dataList} wallet={walletInfo.wallet} deps={deps} />}
      </TableBody>
    </div>
  );
});

/** The filter bar pinned above a holdings table: its sort, and the two filters shared by every holdings table. */
const HolderTableFilter = observer(function HolderTableFilter({
  tag,
  deps,
}: {
  tag: string;
  deps: WalletTablesDeps;
}) {
  const controller: HolderTableController = useWalletTable(tag, holderTableKind(deps));
  const box = (label: string, value: { value: boolean }) => (
    <CheckboxWidget
      value={value.value}
      size={14}
      onChanged={(next) => (value.value = next)}
      trailing={<span className={styles.filterLabel}>{tr(label)}</span>}
    />
  );
  return (
    <div className={styles.filterBar} data-testid="holder-table-filter">
      <HolderSort sort={controller.sortItem} />
      <div className={styles.filters}>
        {box("hideSmallBalance", controller.hideSmallBalance)}
        {box("hideNonInitiated", controller.hideNonInitiated)}
      </div>
    </div>
  );
});

/**
 * The holdings of a wallet under its tag's controller, and, as `HolderTable.filter`, the bar that
 * sorts and filters it (44 high, pinned above the table by the page that shows it).
 */
export const HolderTable = Object.assign(HolderTableView, { filter: HolderTableFilter });
