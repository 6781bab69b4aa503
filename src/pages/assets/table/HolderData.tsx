/*
 * Draws one holding as a row with balance, buy and profit columns, and a popup with further
 * figures. The numbers and flags come from holderRow and holderMoreLines, so the components only
 * choose between displays and colours. Whether amounts appear in dollars or in the chain's coin is
 * read from `deps`, which also receives the switch, share and detail actions. The popup opens from
 * the "more" icon or a long press on the row.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { CoinIcon } from "@/core/widgets/icons/KitIcons";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { TimeWidget } from "@/core/widgets/time/TimeDurationFromNowText";
import { AmountWidget, TimesWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { signStyle } from "@/core/widgets/value/signPrefix";
import { tr } from "@/framework/i18n/tr";
import type { HoldingToken } from "@/models/wallet/holding/HoldingToken";
import { stopTap } from "@/pages/trade/holder-cells";
import { DataItem, DataWrapper } from "../widgets/DataWrapper";
import { MoreIcon, ShareIcon } from "../widgets/tableIcons";
import { holderMoreLines, holderRow } from "./holderRowTexts";
import type { WalletRowDeps } from "./WalletRowDeps";
import styles from "./walletTables.module.css";

/** A row's height before it was first built, in CSS pixels. */
export const ROW_HEIGHT = 110;

/** The popup sits this far below the "more" icon, in CSS pixels. */
const POPUP_BELOW = 16;

export interface HolderDataProps {
  token: HoldingToken;
  /** The wallet of the table. */
  wallet: string;
  /**
   * The row's link to the page: it holds the currency choice and opens the detail and share views.
   */
  deps: WalletRowDeps;
}

/** The title of a value column that switches every figure between dollars and the chain's coin. */
export function CoinSwitchTitle({ label, deps }: { label: string; deps: WalletRowDeps }) {
  // The click is handled on the whole title, so the label switches the currency as well as the
  // icon.
  return (
    <span
      className={styles.coinTitle}
      role="button"
      data-testid="coin-switch"
      onClick={(event) => {
        // Handled first so that the tap counts as a switch and not as a tap on the row around it.
        stopTap(event);
        deps.toggleChainPrice();
      }}
    >
      {label}
      <CoinIcon className={styles.coinIcon} />
    </span>
  );
}

/** One row of the holdings and profit tables: the token, its value, cost and profit. */
export const HolderData = observer(function HolderData({ token, wallet, deps }: HolderDataProps) {
  // Points at the "more" icon, because the popup is placed by it even when a long press elsewhere
  // on the row opens it.
  const more = useRef<HTMLSpanElement>(null);
  const row = holderRow(token);
  // Read once per render and handed to the balance, the buy volume and the total profit, so these
  // cannot differ in currency within a row. Average cost and unrealized profit do not take it.
  const coin = deps.showChainPrice();
  const up = { color: colorVar("priceUpColor") };
  const showMore = () => {
    // Measured on opening, since scrolling moves the icon. The box is relative to the viewport: an
    // icon at left 340 and top 200 puts the popup at 340, 216. Without an element both fall back
    // to 0, giving 0, 16.
    const box = more.current?.getBoundingClientRect();
    OverlayPopup.show(
      <HolderMore token={token} />,
      { x: box?.left ?? 0, y: (box?.top ?? 0) + POPUP_BELOW },
      { padding: 0 },
    );
  };
  // Used on both the wrapping span and the price inside it, so the brackets around the percentage
  // match the amount's colour. Coin display sets a smaller font; dollar display leaves the size to
  // the stylesheet.
  const profitStyle = signStyle(row.totalProfit, true, {
    fontSize: coin ? "calc(10 * var(--u, 1px))" : undefined,
  });
  // The title shows the symbol, but the text given to CopyIcon is the token's address. In the last
  // column a sold-out holding shows the sold-out label in place of the unrealized profit and its
  // percentage, as no position is left to value.
  return (
    <DataWrapper
      testId="holder-row"
      onTap={() => deps.showHolderDetail(row.chain, row.address, wallet)}
      onLongPress={showMore}
      header={
        <>
          <span onClick={stopTap}>
            <TokenIcon address={row.address} chain={row.chain} logo={row.logo} size={32} showChain />
          </span>
          <div className={styles.titleColumn}>
            <span onClick={stopTap}>
              <CopyIcon text={row.address} leading={<span className={styles.symbol}>{row.symbol}</span>} />
            </span>
            <span className={styles.lastActive} style={up}>
              {`${tr("lastActive")}: `}
              <TimeWidget time={row.lastActive} style={up} />
            </span>
          </div>
          <span className={styles.spacer} />
          <span
            className={styles.iconButton}
            role="button"
            data-testid="holder-share"
            onClick={(event) => {
              // Keeps sharing apart from the row's own tap, which would open the detail page.
              stopTap(event);
              // Passes the table's wallet along with the token, so the share view knows whose
              // holding it is showing.
              deps.showShare({
                chain: row.chain,
                tokenAddress: row.address,
                symbol: row.symbol,
                logo: row.logo,
                wallet,
              });
            }}
          >
            <ShareIcon className={styles.icon} />
          </span>
          <span
            ref={more}
            className={styles.iconButton}
            role="button"
            data-testid="holder-more"
            onClick={(event) => {
              // Without this the same tap could count for the row as well and open the detail page
              // along with the popup.
              stopTap(event);
              showMore();
            }}
          >
            <MoreIcon className={styles.icon} />
          </span>
        </>
      }
    >
      <DataItem
        title={<CoinSwitchTitle label={tr("balance")} deps={deps} />}
        subtitle={tr("amount")}
        value={<PriceWidget value={row.balance} chain={row.chain} showCoin={coin} />}
        subValue={<AmountWidget value={row.position} />}
      />
      <DataItem
        title={tr("totalBuy")}
        subtitle={tr("avg")}
        value={<PriceWidget value={row.buyVolume} chain={row.chain} showCoin={coin} />}
        subValue={<PriceWidget value={row.avgCost} />}
      />
      <DataItem
        end
        title={tr("capital.Pnl")}
        subtitle={tr("unrealizedProfit")}
        value={
          <span style={profitStyle} data-testid="holder-total-profit">
            <PriceWidget
              value={row.totalProfit}
              chain={row.chain}
              showCoin={coin}
              showSign
              style={profitStyle}
            />
            (
            <PercentWidget value={row.totalProfitPnl} showColor />)
          </span>
        }
        subValue={
          row.soldOut ? (
            <span style={{ color: colorVar("priceDownColor") }} data-testid="holder-sold-out">
              {tr("soldOut")}
            </span>
          ) : (
            <span style={signStyle(row.unrealizedProfit, true, undefined)} data-testid="holder-unrealized">
              <PriceWidget value={row.unrealizedProfit} showSign showColor />(
              <PercentWidget value={row.unrealizedPnl} showColor />)
            </span>
          )
        }
      />
    </DataWrapper>
  );
});

/** The "more" popup of a row: realized profit, sold value, position share and 30-day trades. */
function HolderMore({ token }: { token: HoldingToken }) {
  // All texts are prepared in one call. When `realized.hold` is set, the first line shows the hold
  // label in the price-up colour and leaves the realized text and its colour unused. `sold` is a
  // single string for both the total and the average named in its label, while the buy and sell
  // counts stay separate for TimesWidget.
  const lines = holderMoreLines(token);
  return (
    <div className={styles.more} data-testid="holder-more-popup">
      <div className={styles.moreLine}>
        <span className={styles.moreLabel}>{tr("realizedProfit")}</span>
        {lines.realized.hold ? (
          <span style={{ color: colorVar("priceUpColor") }}>{tr("hold")}</span>
        ) : (
          <span style={{ color: colorVar(lines.realized.color) }}>{lines.realized.text}</span>
        )}
      </div>
      <div className={styles.moreLine}>
        <span className={styles.moreLabel}>{`${tr("totalSell")}/${tr("avg")}`}</span>
        <span>{lines.sold}</span>
      </div>
      <div className={styles.moreLine}>
        <span className={styles.moreLabel}>{tr("positionPercent")}</span>
        <span>{lines.positionPercent}</span>
      </div>
      <div className={styles.moreLine}>
        <span className={styles.moreLabel}>{`30D ${tr("TXs")}`}</span>
        <TimesWidget
          buyTimes={lines.buyTimes}
          sellTimes={lines.sellTimes}
          separatorColor={colorVar("greyColor")}
        />
      </div>
    </div>
  );
}
