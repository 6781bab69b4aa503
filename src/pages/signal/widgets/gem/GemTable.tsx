/*
 * Draws the rows it is handed as a three-column table, or a loading box in its place while the
 * request runs. The column builders only read a row; choosing a token goes through the table's
 * cell tap, which turns a row number back into an entry of the same array.
 */
import { NumExtension } from "@/core/common/extension/NumExtension";
import { monthDayTime } from "@/core/common/utils/time/clockTexts";
import { BaseTable } from "@/core/widgets/data-table/BaseTable";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { tr } from "@/framework/i18n/tr";
import type { TokenTierItem } from "@/models/signal/tier/SignalTokenTierTank";
import { TierMedal } from "../signalIcons";
import { hasMedal } from "./gemRows";
import styles from "./gem.module.css";

/**
 * Called during render, so the translated labels are looked up then and not once when the module
 * loads.
 */
function columns(): TableColumn<TokenTierItem>[] {
  return [
    new TableColumn<TokenTierItem>({
      name: "token",
      label: `${tr("token")}/${tr("signal.firstAlertTime")}`,
      width: 140,
      // The medal depends on the row's own tier and not on the open tab; a tier outside the three
      // shows the symbol alone. The icon gets a tap handler that does nothing.
      cellBuilder: (row) => (
        <div className={styles.token}>
          <TokenIcon
            address={row.tokenMetaData.address}
            chain={row.tokenMetaData.chain}
            logo={row.tokenMetaData.logo}
            size={32}
            showChain
            onTap={() => {}}
          />
          <div className={styles.tokenText}>
            <span className={styles.symbol}>
              {row.tokenMetaData.symbol}
              {hasMedal(row.tokenTier) && <TierMedal tier={row.tokenTier} className={styles.medal} />}
            </span>
            <span className={styles.time}>{monthDayTime(row.firstSignTime)}</span>
          </div>
        </div>
      ),
    }),
    new TableColumn<TokenTierItem>({
      name: "marketCap",
      label: tr("common.marketCap"),
      width: 80,
      mainAxisAlignment: "end",
      cellBuilder: (row) => <span>{NumExtension.toPrice(row.mktCap)}</span>,
    }),
    new TableColumn<TokenTierItem>({
      name: "maxPriceGain",
      label: tr("signal.maxRiseAfterFirstAlert24h"),
      mainAxisAlignment: "end",
      cellBuilder: (row) => <PercentWidget value={row.maxGain} showColor showSign />,
    }),
  ];
}

/** One tier's rows (given newest first); any cell of a row picks its token. */
export function GemTable({
  rows,
  loading,
  onPick,
}: {
  /**
   * Drawn and indexed in this order: sorting must happen before the rows arrive, or a tap would
   * pick another token than the one shown.
   */
  rows: readonly TokenTierItem[];
  loading: boolean;
  onPick: (token: string) => void;
}) {
  // Returning early keeps the empty table from showing before the answer is in; it appears only
  // once loading has ended without rows.
  if (loading) return <LoadingBoxWidget loading empty={false} />;
  return (
    <BaseTable
      columns={columns()}
      data={rows}
      columnWidthMode="fill"
      frozenColumns={1}
      shrinkWrapRows
      horizontalPhysics="never"
      verticalPhysics="never"
      onCellTap={(row) => {
        // Row 0 is the header, so data starts at 1: a tap on row 1 picks rows[0], and a tap on the
        // header is dropped by the row > 0 check. The undefined check covers a number past the
        // last row.
        const picked = rows[row - 1];
        if (row > 0 && picked !== undefined) onPick(picked.tokenMetaData.address);
      }}
    />
  );
}
