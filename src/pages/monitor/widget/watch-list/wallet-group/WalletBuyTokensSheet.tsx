/*
 * Opens a sheet listing the wallets of one group that bought a given token. The sheet owns its
 * controller: it creates one per mount, starts it in an effect and closes it on unmount, and the
 * controller's loading flag and rows drive what is drawn. Tapping a wallet opens the holder
 * details on top.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { UserApi } from "@/core/api/user/UserApi";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { uh } from "@/framework/screen/screenUnits";
import { HolderDetailSheetOpener } from "@/pages/trade/trading";
import { boughtByColumns } from "./boughtByColumns";
import { WalletBuyTokensSheetController } from "./WalletBuyTokensSheetController";
import styles from "./walletGroup.module.css";

/** The group's wallets that bought one token, with what they hold and made of it. */
const WalletBuyTokensSheet = observer(function WalletBuyTokensSheet({
  token,
  chain,
  groupId,
}: {
  token: string;
  chain: string;
  groupId: number;
}) {
  // The initialiser runs on the first render only, so later renders keep the same controller. New
  // token, chain or group props on a mounted sheet would therefore not reload it.
  const [controller] = useState(
    () => new WalletBuyTokensSheetController(UserApi.instance, token, chain, groupId),
  );
  // Closing in the cleanup lets an answer that arrives after the sheet is gone be dropped by the
  // controller.
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);
  const columns = useMemo(() => boughtByColumns(), []);
  const rows = controller.rows;
  return (
    <SheetWrapper maxHeight="70dvh">
      <div className={styles.sheetBody} data-testid="bought-by-sheet">
        <LoadingBoxWidget loading={controller.loading} empty={false} padding={{ top: 50, bottom: 50 }}>
          <BaseTable
            columns={columns}
            data={rows}
            rowHeight={uh(44)}
            rowExtraHeight={0}
            shrinkWrapRows
            onCellTap={(row) => {
              // Row 0 is the header, so row 1 is rows[0].
              const wallet = rows[row - 1];
              if (row > 0 && wallet)
                new HolderDetailSheetOpener().show(wallet.chain, wallet.token, wallet.wallet);
            }}
          />
        </LoadingBoxWidget>
      </div>
    </SheetWrapper>
  );
});

export function showWalletBuyTokensSheet(token: string, chain: string, groupId: number): void {
  void showSheet(<WalletBuyTokensSheet token={token} chain={chain} groupId={groupId} />, {
    name: "walletBuyTokensSheet",
  });
}
