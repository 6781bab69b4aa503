/*
 * Defines the columns of the sheet that lists the wallets which bought a token. Each column is a
 * name, a translated label and a function from a wallet record to its cell, and the local column
 * helper wraps that cell in a common frame. The figures come from the record's profit part, with
 * holdShare deriving the held share and profitPair drawing the two profit columns alike.
 */
import type { CSSProperties } from "react";
import { ExMatch } from "@/core/common/extension/ExMatch";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { colorVar } from "@/core/theme/paletteProperties";
import { TableColumn } from "@/core/widgets/data-table/TableColumn";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { TimesWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { HolderWalletEditRemarkWidget } from "@/core/widgets/wallet/HolderWalletEditRemarkWidget";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletIcon } from "@/core/widgets/wallet/WalletIcon";
import { tr } from "@/framework/i18n/tr";
import type { ProfitInfo } from "@/models/token/trade/ProfitInfo";
import type { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";
import { stopTap } from "@/pages/trade/holder-cells";
import styles from "./walletGroup.module.css";

/** What a wallet still holds of what it bought: actual over total buy, over 1 when it bought none. */
export function holdShare(profit: Pick<ProfitInfo, "actualBuyAmount" | "buyAmount">): number {
  // A buy amount of 0 is replaced by 1 to avoid a division by zero. Holding 5 of 10 bought gives
  // 0.5, shown as 50%; holding 5 with nothing bought, as after a transfer in, gives 5, shown as
  // 500%. The result can therefore exceed 1.
  return ExMatch.divideWith(
    String(profit.actualBuyAmount),
    String(profit.buyAmount === 0 ? 1 : profit.buyAmount),
  );
}

const age: CSSProperties = { color: colorVar("greyColor"), fontSize: "calc(12 * var(--u, 1px))" };

/**
 * Stacks the amount over its percentage. Total and realized profit share it, so a change here
 * alters both columns.
 */
const profitPair = (profit: number, pnl: number) => (
  <div className={styles.sheetStack}>
    <PriceWidget value={profit} showColor showSign />
    <PercentWidget value={pnl} showColor showSign />
  </div>
);

/** The bought-by sheet's columns, all left-aligned in 12-point text. */
export function boughtByColumns(): TableColumn<MyWatchWalletRes>[] {
  // Takes the cell function before the width because only the holder column sets a width; the
  // others leave it undefined and let the table decide.
  const column = (
    name: string,
    label: string,
    cellBuilder: (r: MyWatchWalletRes) => React.ReactNode,
    width?: number,
  ) =>
    new TableColumn<MyWatchWalletRes>({
      name,
      label,
      width,
      // The frame is added here and not in the single columns, so a column added through this
      // helper gets the same alignment and text size without further work.
      cellBuilder: (r) => <div className={styles.sheetCell}>{cellBuilder(r)}</div>,
    });
  // The names are keys, not display text: the cell tests look columns up by them, so renaming one
  // breaks that lookup.
  return [
    column(
      "holder",
      tr("common.holder"),
      (r) => (
        <span className={styles.holder}>
          <span onClick={stopTap}>
            <WalletIcon address={r.wallet} chain={r.chain} size={20} canTap />
          </span>
          <WalletAddressWidget address={r.wallet} />
          <span onClick={stopTap}>
            <HolderWalletEditRemarkWidget address={r.wallet} iconSize={12} />
          </span>
        </span>
      ),
      100,
    ),
    column("position", tr("position"), (r) => (
      <div className={styles.sheetStack}>
        <PercentWidget value={holdShare(r.profit)} />
        <span>{NumExtension.toPrice(r.profit.actualBuyAmount, { noPx: true })}</span>
      </div>
    )),
    column("totalProfit", tr("totalProfit"), (r) =>
      profitPair(r.profit.totalProfit, r.profit.totalProfitPnl),
    ),
    column("realizedProfit", tr("realizedProfit"), (r) =>
      profitPair(r.profit.realizedProfit, r.profit.realizedProfitPnl),
    ),
    column("bought", tr("bought"), (r) => <PriceWidget value={r.profit.buyVolume} showColor showSign />),
    column("sold", tr("sold"), (r) => <PriceWidget value={r.profit.sellVolume} showColor showSign />),
    column("buySell", tr("buySell"), (r) => (
      <TimesWidget
        buyTimes={r.profit.buyTimes}
        sellTimes={r.profit.sellTimes}
        separatorColor={colorVar("textColor")}
      />
    )),
    column("lastActiveTime", tr("lastActiveTime"), (r) => (
      <TimeDurationFromNowText time={r.profit.lastTradeTime} style={age} />
    )),
  ];
}
