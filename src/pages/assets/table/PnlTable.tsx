import { observer } from "mobx-react-lite";
import { HolderRows, TableBody, type WalletTableProps, useShownWallet } from "./HolderTable";
import { pnlTableKind } from "./walletTableKinds";
import { useWalletTable } from "./useWalletTable";

/** A wallet's recent profit and loss per token, in the holdings' rows; its sort sits above it on the page. */
export const PnlTable = observer(function PnlTable({ walletInfo, tag, deps }: WalletTableProps) {
  const controller = useWalletTable(tag, pnlTableKind(deps));
  useShownWallet(controller, walletInfo);
  return (
    <div data-testid="pnl-table">
      <TableBody controller={controller} emptyTop={80} below={0}>
        {() => <HolderRows rows={controller.dataList} wallet={walletInfo.wallet} deps={deps} />}
      </TableBody>
    </div>
  );
});
