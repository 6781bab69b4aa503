import { observer } from "mobx-react-lite";
import { memo } from "react";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { TokenTagIcon } from "@/core/widgets/tag/TokenTagIcon";
import { useLongPress } from "@/core/widgets/token/useLongPress";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import type { SelfSelectTokenRes } from "@/models/token/favorite/SelfSelectTokenRes";
import type { TokenInfo } from "@/models/token/favorite/TokenInfo";
import type { FavoriteController } from "../FavoriteController";
import { showFavoriteActions } from "../popup/OverlayButtonWidget";
import { FavoriteTokenRemarkTextWidget } from "../remark/FavoriteTokenRemarkTextWidget";
import styles from "../favorite.module.css";
import type { SelfSelectController } from "./SelfSelectController";

/** The tap key every list that opens the token page shares; the last tap within 500 ms wins. */
export const TOKEN_DETAIL_TAP = "tokenDetail";
const TOKEN_TAP_MS = 500;

/** The change of the chosen period: "5m", "1H", anything else the 24-hour change. */
export function changeOf(info: TokenInfo, timeFilter: string): number {
  if (timeFilter === "5m") return info.percent5m;
  if (timeFilter === "1H") return info.percent1h;
  return info.percent24h;
}

/** The favourites list's fixed colour of a change as CSS (its ARGB text without the alpha). */
export function changeColor(value: number, isGreenUp: boolean): string {
  return `#${ShowPriceDouble.getPriceLightColor(value, isGreenUp).slice(2)}`;
}

/** The change box: the only part of a row that follows the period and colour settings. */
const ChangeBox = observer(function ChangeBox({
  info,
  favorite,
}: {
  info: TokenInfo;
  favorite: Pick<FavoriteController, "timeFilter" | "isGreenUp">;
}) {
  const value = changeOf(info, favorite.timeFilter.value);
  return (
    <span
      className={styles.changeBox}
      style={{ background: changeColor(value, favorite.isGreenUp.value) }}
      data-testid="row-change"
    >
      <PercentWidget value={value} showSign />
    </span>
  );
});

const RowValue = observer(function RowValue({
  info,
  favorite,
}: {
  info: TokenInfo;
  favorite: Pick<FavoriteController, "sortIsPrice">;
}) {
  return (
    <span className={styles.rowValue}>
      <PriceWidget value={favorite.sortIsPrice.value ? info.price : info.mktCap} />
      <span className={styles.volume}>
        VOL <PriceWidget value={info.volume24} />
      </span>
    </span>
  );
});

interface RowProps {
  token: SelfSelectTokenRes;
  controller: SelfSelectController;
}

/**
 * Whether a poll's fresh record of a row shows what the drawn one shows: then the row is not drawn
 * again (a poll answers every row anew, and most of them have not moved).
 */
export function showsSame(a: SelfSelectTokenRes, b: SelfSelectTokenRes): boolean {
  const [x, y] = [a.info, b.info];
  return (
    a.item.tokenAddress === b.item.tokenAddress &&
    a.item.isPinned === b.item.isPinned &&
    x.chain === y.chain &&
    x.price === y.price &&
    x.mktCap === y.mktCap &&
    x.volume24 === y.volume24 &&
    x.percent5m === y.percent5m &&
    x.percent1h === y.percent1h &&
    x.percent24h === y.percent24h &&
    x.token.symbol === y.token.symbol &&
    x.token.icon === y.token.icon &&
    x.tags.join() === y.tags.join()
  );
}

/** One favourite token: a tap opens its page, a long press its action card. */
export const SelfCoinItemWidget = memo(
  function SelfCoinItemWidget({ token, controller }: RowProps) {
    const favorite = controller.favoriteController;
    const { info } = token;
    const address = token.item.tokenAddress;
    const press = useLongPress((event) =>
      showFavoriteActions(token, controller, { x: event.clientX, y: event.clientY }),
    );
    const open = () =>
      KeyedDebounce.shared.run(TOKEN_DETAIL_TAP, TOKEN_TAP_MS, () =>
        RouteHelper.toTokenDetail({ chain: info.chain, address }),
      );
    return (
      <div
        className={styles.row}
        role="button"
        tabIndex={0}
        data-testid="favorite-row"
        data-address={address}
        data-pinned={token.item.isPinned === 1}
        onClick={open}
        {...press}
      >
        <TokenIcon address={address} chain={info.chain} logo={info.token.icon} size={32} showChain />
        <span className={styles.rowName}>
          <span className={styles.symbolLine}>
            <span className={styles.symbol}>{info.token.symbol}</span>
            <TokenTagIcon tags={info.tags} address={address} chain={info.chain} />
          </span>
          <FavoriteTokenRemarkTextWidget token={token} favoriteController={favorite} />
        </span>
        <RowValue info={info} favorite={favorite} />
        <ChangeBox info={info} favorite={favorite} />
        {token.item.isPinned === 1 && <span className={styles.pinMark} data-testid="pin-mark" />}
      </div>
    );
  },
  (before: RowProps, next: RowProps) =>
    before.controller === next.controller && showsSame(before.token, next.token),
);
