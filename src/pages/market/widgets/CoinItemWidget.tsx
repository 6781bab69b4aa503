/*
 * Draws one token row of a market list and handles its two gestures. A click on the row opens the
 * token page after a short debounce shared between rows, while a press on the tags opens a popup
 * of links and keeps its click from reaching the row. Redrawing is kept small: the row is memoised
 * on the values it shows, and the change column observes the list's window by itself, so moving
 * the window does not redraw the rest of the row.
 */
import { observer } from "mobx-react-lite";
import { memo } from "react";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { MediaButtonWidget } from "@/core/widgets/tag/MediaButtonWidget";
import { TokenTagIcon } from "@/core/widgets/tag/TokenTagIcon";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { showOnPress } from "@/core/widgets/token/showOnPress";
import { AmountWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { colorVar } from "@/core/theme/paletteProperties";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import type { CoinInterface } from "@/models/token/market/CoinInterface";
import { TOKEN_DETAIL_TAP } from "../meme-view/MemeItemWidget";
import { PeopleIcon } from "./marketIcons";
import { coinChange, showsSameCoin } from "./coinChange";
import styles from "./marketRow.module.css";

/**
 * Milliseconds a tap waits before the page opens; a further tap within that time takes its place.
 */
const TOKEN_TAP_MS = 200;

/**
 * `window` and `onPopup` are compared by reference in the memo check below. A parent that passes a
 * new object or a new arrow function at each render makes every row draw again.
 */
export interface CoinItemWidgetProps {
  coin: CoinInterface;
  /** The price instead of the market cap. */
  isPrice?: boolean;
  /** The list's time window. */
  window: { readonly value: string };
  /** Told true when the link popup opens and false when it closes. */
  onPopup: (open: boolean) => void;
}

/** The change column: the window's text and its change, redrawn on its own when the window moves. */
const ChangeColumn = observer(function ChangeColumn({
  coin,
  window,
}: Pick<CoinItemWidgetProps, "coin" | "window">) {
  // Read here and not in the row: the memo sees the same `window` object when its value moves, so
  // this observer is what picks the change up. That needs `value` to be observable.
  const time = window.value;
  // The sign survives only as colour: a change of -0.125 is shown as 12.5%, while `priceColor`
  // still gets the negative number.
  const change = coinChange(coin.marketInfo, time);
  return (
    <span className={styles.change} data-testid="coin-change">
      <span className={styles.grey}>{`${time} `}</span>
      <PercentWidget
        value={Math.abs(change)}
        style={{ color: colorVar(ShowPriceDouble.priceColor(change)) }}
      />
    </span>
  );
});

/** One token of the hot and US-stock lists: a tap opens its page, a press on its tags their links. */
export const CoinItemWidget = memo(
  function CoinItemWidget({ coin, isPrice = false, window, onPopup }: CoinItemWidgetProps) {
    const { chain, address, marketInfo: market } = coin;
    // Runs on pointer down, ahead of the click, and places the popup at the pointer's viewport
    // coordinates. `onPopup` goes both to the popup and to the links inside it, so the list can
    // hear of a change from either.
    const showLinks = showOnPress((event) =>
      OverlayPopup.show(
        <MediaButtonWidget
          tags={coin.tags}
          socialInfo={coin.socialInfo}
          address={address}
          chain={chain}
          onChange={onPopup}
        />,
        { x: event.clientX, y: event.clientY },
        { onChange: onPopup },
      ),
    );
    // The key is the same for all rows and is imported from the meme row, so the debounce spans
    // rows instead of counting per token. Taps on one row at 0 ms and on another at 150 ms give a
    // single opening, of the second token, at 350 ms.
    const open = () =>
      KeyedDebounce.shared.run(TOKEN_DETAIL_TAP, TOKEN_TAP_MS, () =>
        RouteHelper.toTokenDetail({ chain, address }),
      );
    // The tags sit inside the clickable row, so their click is stopped there; otherwise pressing
    // them would open the links and then the token page too. `isPrice` swaps only the main figure,
    // the price or the labelled market cap; the second line with age, liquidity, volume and
    // holders stays the same.
    return (
      <div
        className={styles.row}
        role="button"
        tabIndex={0}
        data-testid="coin-row"
        data-address={address}
        data-tagged={coin.tags.length > 0}
        onClick={open}
      >
        <span className={styles.icon}>
          <TokenIcon address={address} chain={chain} logo={coin.logo} size={32} />
        </span>
        <span className={styles.body}>
          <span className={styles.line}>
            <span className={styles.symbol}>{coin.symbol}</span>
            <span
              className={styles.tags}
              data-testid="coin-tags"
              onPointerDown={showLinks}
              onClick={(event) => event.stopPropagation()}
            >
              <TokenTagIcon tags={coin.tags} socialInfo={coin.socialInfo} address={address} chain={chain} />
            </span>
            <span className={styles.flex} />
            {isPrice ? (
              <PriceWidget value={market.price} style={{ fontSize: "inherit" }} />
            ) : (
              <span className={styles.value}>
                <span className={styles.grey}>MC </span>
                <PriceWidget value={market.mktCap} />
              </span>
            )}
            <ChangeColumn coin={coin} window={window} />
          </span>
          <span className={styles.line}>
            <span className={styles.age}>
              <TimeDurationFromNowText time={coin.creationTimestamp} />
            </span>
            <span className={styles.flex} />
            <span className={styles.tag}>
              <span className={styles.tagLabel}>LIQ </span>
              <PriceWidget value={coin.pairSummaryInfo.liquidity} />
            </span>
            <span className={styles.tag}>
              <span className={styles.tagLabel}>VOL </span>
              <PriceWidget value={market.volume} />
            </span>
            <span className={styles.tag}>
              <PeopleIcon className={styles.people} />
              <AmountWidget value={market.holders} />
            </span>
          </span>
        </span>
      </div>
    );
  },
  (before, next) =>
    before.isPrice === next.isPrice &&
    before.window === next.window &&
    before.onPopup === next.onPopup &&
    showsSameCoin(before.coin, next.coin),
);
