/*
 * Shows the holdings of one wallet on one chain inside the search screen. The chain and wallet
 * props are pushed into a shared kind of wallet table controller by an effect, and the
 * controller's loading flag and rows then decide between loading box, empty view and list. The two
 * checkboxes flip flags held by the controller, not local state. A row's tap is checked by
 * tappableHolding before it goes to the caller's onTap.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StringExtension } from "@/core/common/extension/StringExtension";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { colorVar } from "@/core/theme/paletteProperties";
import { CheckboxWidget } from "@/core/widgets/control/CheckboxWidget";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { EmptyView } from "@/core/widgets/loading/EmptyView";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { HoldingToken } from "@/models/wallet/holding/HoldingToken";
import { WalletInfo, appWalletTableDeps, holderTableKind, useWalletTable } from "@/pages/assets";
import { SearchRows } from "./SearchRows";
import { tappableHolding } from "./tappableHolding";
import styles from "./marketSearch.module.css";

export const SEARCH_HOLDINGS_TAG = "search";

/**
 * One holding: token on the left, balance and total profit on the right. The token and the figures
 * may be missing, so each gets a fallback and the row is still drawn.
 */
const HeldRow = function HeldRow({
  held,
  onTap,
}: {
  held: HoldingToken;
  onTap: (held: HoldingToken) => void;
}) {
  // Optional on a holding; the empty strings below stand in for its address and chain so that the
  // icon and the shortened address get a string.
  const token = held.token;
  const address = token?.address ?? "";
  const chain = token?.chain ?? "";
  // A missing profit counts as 0, and both the figure and the bracket colour use this one value.
  const profit = held.totalProfit ?? 0;
  const bracket = { color: colorVar(ShowPriceDouble.priceColor(profit)) };
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="search-holding"
      onClick={() => {
        // A holding with address "T1" but no chain is still listed, yet its tap does nothing,
        // because the caller needs both to open a token.
        if (tappableHolding(held)) onTap(held);
      }}
    >
      <TokenIcon address={address} chain={chain} logo={token?.logo ?? ""} size={32} showChain />
      <span className={styles.rowText}>
        <span className={styles.symbol}>{token?.symbol ?? ""}</span>
        <span className={styles.grey}>{StringExtension.centerEllipsis(address)}</span>
      </span>
      <span className={styles.right}>
        <PriceWidget value={held.balance ?? 0} />
        <span>
          <PriceWidget value={profit} showColor showSign />
          <span style={bracket}>(</span>
          <PercentWidget value={held.totalProfitPnl ?? 0} showColor showSign />
          <span style={bracket}>)</span>
        </span>
      </span>
    </div>
  );
};

/**
 * The position tab of the search: the holdings of the user's trading wallet on the chosen chain,
 * on the holdings controller registered under "search". A new wallet reloads it; with no trading
 * wallet there it shows the tables' empty view.
 */
export const SearchHolderTable = observer(function SearchHolderTable({
  chain,
  wallet,
  onTap,
}: {
  chain: string;
  wallet: string;
  /**
   * Called just for holdings that name both token address and chain.
   */
  onTap: (held: HoldingToken) => void;
}) {
  // The function itself is passed, not its result, so React calls it on mount and keeps that one
  // set of dependencies across renders.
  const [deps] = useState(appWalletTableDeps);
  const controller = useWalletTable(SEARCH_HOLDINGS_TAG, holderTableKind(deps));
  // The effect depends on the two strings, and the WalletInfo is built inside it. Built during
  // render and listed as a dependency, it would be a new object each time and set the wallet again
  // on every render.
  useEffect(() => controller.setWalletInfo(new WalletInfo(chain, wallet)), [controller, chain, wallet]);
  // Read once per render so that the empty check and the list work on the same rows. Loading is
  // tested first, so the empty view does not show while a load runs.
  const rows = controller.dataList;
  return (
    <div className={styles.pane} data-testid="search-holdings">
      <div className={styles.checks}>
        <span className={styles.check}>
          <CheckboxWidget
            size={14}
            value={controller.hideSmallBalance.value}
            onChanged={() => (controller.hideSmallBalance.value = !controller.hideSmallBalance.value)}
          />
          {tr("hideSmallBalance")}
        </span>
        <span className={styles.check}>
          <CheckboxWidget
            size={14}
            value={controller.hideNonInitiated.value}
            onChanged={() => (controller.hideNonInitiated.value = !controller.hideNonInitiated.value)}
          />
          {tr("hideNonInitiated")}
        </span>
      </div>
      <div className={styles.head}>
        <span>{tr("common.token")}</span>
        <span>{`${tr("balance")}/${tr("totalProfit")}(${tr("profitRate")})`}</span>
      </div>
      {controller.isLoading ? (
        <LoadingBoxWidget loading empty={false} />
      ) : rows.length === 0 ? (
        <EmptyView text={tr("noData")} />
      ) : (
        <SearchRows
          items={rows}
          keyOf={(held, index) => `${held.token?.address ?? ""}-${index}`}
          render={(held) => <HeldRow held={held} onTap={onTap} />}
        />
      )}
    </div>
  );
});
