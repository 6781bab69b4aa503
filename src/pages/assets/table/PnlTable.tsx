import { observer } from "mobx-react-lite";
import { LazyRow } from "../widgets/LazyRow";
import { HolderData, ROW_HEIGHT } from "./HolderData";
import { TableBody, type WalletTableProps, useShownWallet } from "./HolderTable";
import { pnlTableKind } from "./walletTableKinds";
import { useWalletTable } from "./useWalletTable";

/** A wallet's recent profit and loss per token, in the holdings' rows; its sort sits above it on the page. */
export const PnlTable = observer(function PnlTable({ walletInfo, tag, deps }: WalletTableProps) {
  const controller = useWalletTable(tag, pnlTableKind(deps));
  useShownWallet(controller, walletInfo);
  return (
    <div data-testid="pnl-table">
      <TableBody controller={controller} emptyTop={80} below={0}>
        {() =>
          controller.dataList.map((token, index) => (
            <LazyRow key={`${token.token?.address ?? ""}-${index}`} estimate={ROW_HEIGHT}>
              <HolderData token={token} wallet={walletInfo.wallet} deps={deps} />
            </LazyRow>
          ))
        }
      </TableBody>
    </div>
  );
});
