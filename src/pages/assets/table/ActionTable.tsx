/*
 * Draws a wallet's trades as a lazily built list of rows. The controller owns the loaded trades
 * and the token descriptions; each row joins one trade with those descriptions through actionRow
 * and only lays out the result. Taps and the currency switch go out through `deps`, so the rows
 * keep no state of their own.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { OpWidget } from "@/core/widgets/op/OpWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { TokenMeta } from "@/models/common/TokenMeta";
import type { Transaction } from "@/models/wallet/activity/Transaction";
import { stopTap } from "@/pages/trade/holder-cells";
import { DataItem, DataWrapper } from "../widgets/DataWrapper";
import { actionRow } from "./actionRowTexts";
import { LazyRows } from "../widgets/LazyRows";
import { CoinSwitchTitle, ROW_HEIGHT } from "./HolderData";
import { TableBody, type WalletTableProps, useShownWallet } from "./HolderTable";
import type { WalletRowDeps } from "./WalletRowDeps";
import { actionTableKind } from "./walletTableKinds";
import { useWalletTable } from "./useWalletTable";
import styles from "./walletTables.module.css";

/** A wallet's recent trades, each described by the token descriptions of its pages. */
export const ActionTable = observer(function ActionTable({ walletInfo, tag, deps }: WalletTableProps) {
  // The hook supplies the controller for this tag, and useShownWallet then ties it to the wallet
  // on display, so the second call needs the first one's result.
  const controller = useWalletTable(tag, actionTableKind(deps));
  useShownWallet(controller, walletInfo);
  // The row key joins the uuid with the index, so trades without a uuid, or with a repeated one,
  // still get distinct keys: two without one at positions 0 and 1 become "-0" and "-1".
  return (
    <div data-testid="action-table">
      <TableBody controller={controller} emptyTop={80} below={0}>
        {() => (
          <LazyRows
            items={controller.dataList}
            estimate={ROW_HEIGHT}
            keyOf={(trade, index) => `${trade.uuid ?? ""}-${index}`}
            render={(trade) => (
              <ActionRowView
                trade={trade}
                tokens={controller.tokenMetas}
                wallet={walletInfo.wallet}
                deps={deps}
              />
            )}
          />
        )}
      </TableBody>
    </div>
  );
});

/**
 * One trade's row. The token icon and symbol sit in spans with their own stopTap handler, apart
 * from the row's tap that opens the detail.
 */
const ActionRowView = observer(function ActionRowView({
  trade,
  tokens,
  wallet,
  deps,
}: {
  trade: Transaction;
  /**
   * Covers the tokens of all pages loaded so far, not just this trade's page.
   */
  tokens: ReadonlyMap<string, TokenMeta>;
  wallet: string;
  deps: WalletRowDeps;
}) {
  // Worked out on each render, so a row picks up a token description that arrives in a new map.
  const row = actionRow(trade, tokens);
  // A null profit shows "--", which keeps an unknown profit apart from a real zero. Zero still
  // goes through PriceWidget but is given grey, and other values take their sign and colour from
  // the widget. Only the total amount follows the coin switch in its title.
  return (
    <DataWrapper
      testId="action-row"
      onTap={() => {
        // Without a target there is no token to open, so the tap does nothing.
        if (row.target !== null) deps.showHolderDetail(row.target.chain, row.target.address, wallet);
      }}
      header={
        <>
          <span onClick={stopTap}>
            <TokenIcon address={row.address} chain={row.chain} logo={row.logo} size={25} showChain />
          </span>
          <span className={styles.gap6} onClick={stopTap}>
            <CopyIcon text={row.symbol} leading={<span className={styles.symbol}>{row.symbol}</span>} />
          </span>
          <span className={styles.spacer} />
          <OpWidget
            opType={row.op}
            style={{ fontSize: "calc(11 * var(--u, 1px))" }}
            padding={{ left: 4, right: 4, top: 1, bottom: 1 }}
          />
          <span className={styles.tradeTime}>{row.time}</span>
        </>
      }
    >
      <DataItem title={tr("amount")} value={row.amount} />
      <DataItem title={tr("price")} value={row.price} />
      <DataItem
        title={<CoinSwitchTitle label={tr("totalAmount")} deps={deps} />}
        value={<PriceWidget value={row.volume} chain={row.chain} showCoin={deps.showChainPrice()} />}
      />
      <DataItem
        end
        title={tr("profit")}
        value={
          row.profit === null ? (
            <span data-testid="action-profit">--</span>
          ) : (
            <span data-testid="action-profit">
              <PriceWidget
                value={row.profit}
                showSign
                showColor
                style={row.profit === 0 ? { color: colorVar("greyColor") } : undefined}
              />
            </span>
          )
        }
      />
    </DataWrapper>
  );
});
