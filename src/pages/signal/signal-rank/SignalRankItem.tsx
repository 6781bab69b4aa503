import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { MediaButtonWidget } from "@/core/widgets/tag/MediaButtonWidget";
import { TokenTagIcon } from "@/core/widgets/tag/TokenTagIcon";
import { showOnPress } from "@/core/widgets/token/showOnPress";
import { useLongPress } from "@/core/widgets/token/useLongPress";
import { AmountWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr, trParams } from "@/framework/i18n/tr";
import type { SignalRankRes } from "@/models/signal/rank/SignalRankRes";
import { LazyTokenIcon } from "../widgets/lazyTokenWidgets";
import { PeopleIcon, PinIcon } from "./rankIcons";
import { maxGainText } from "./signalRankRules";
import styles from "./signalRank.module.css";

const sheets = () => import("../widgets/sheets/showCardSheets");

export interface SignalRankItemProps {
  entry: SignalRankRes;
  /** Pins the row's token, or unpins it. */
  onPin: (entry: SignalRankRes) => void;
  /** Told true when the pin popup shows and false when it goes, so the list holds still meanwhile. */
  onPopupVisible: (shown: boolean) => void;
}

/**
 * One ranked token: its icon with the best-gain badge, symbol, tags, market cap and 5-minute change
 * over the smart-wallet counts (which open the wallets behind it), the volume and the holders. A long
 * press offers to pin or unpin it. The row keeps its live price across reorders (it is keyed by
 * address), and the wallet sheet opened from it follows that price.
 */
export const SignalRankItem = observer(function SignalRankItem({
  entry,
  onPin,
  onPopupVisible,
}: SignalRankItemProps) {
  const address = entry.address ?? "";
  const chain = entry.chain ?? "";
  const logo = entry.logo ?? "";
  const market = entry.marketInfo;
  const price = market?.price ?? 0;
  const isTop = (entry.topIndex ?? -1) !== -1;
  const [livePrice] = useState(() => observable.box(price));
  useEffect(() => {
    if (livePrice.get() !== price) runInAction(() => livePrice.set(price));
  }, [livePrice, price]);
  // Where the row stood at the last touch: the pin popup points at its top, centred on its width.
  const touched = useRef<{ top: number; centre: number } | null>(null);
  // A pin popup still open when the row goes (the page is left by the back button) goes with it.
  const pinPopup = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (pinPopup.current !== null && OverlayPopup.current?.id === pinPopup.current) OverlayPopup.hide();
    },
    [],
  );
  const press = useLongPress(() => {
    const at = touched.current;
    if (at === null) return;
    const choose = () => {
      onPin(entry);
      onPopupVisible(false);
      OverlayPopup.hide();
    };
    OverlayPopup.show(
      <button type="button" className={styles.pinPopup} data-testid="signal-rank-pin" onClick={choose}>
        <PinIcon className={styles.pinIcon} />
        {tr(isTop ? "cancelTop" : "top")}
      </button>,
      { x: at.centre, y: at.top },
      { isTop: true, onChange: onPopupVisible },
    );
    pinPopup.current = OverlayPopup.current?.id ?? null;
  });
  const showMedia = showOnPress((event: PointerEvent) =>
    OverlayPopup.show(
      <MediaButtonWidget tags={entry.tags} socialInfo={entry.socialInfo} address={address} chain={chain} />,
      { x: event.clientX, y: event.clientY },
    ),
  );
  const openWallets = () =>
    void sheets().then((module) =>
      module.showBuyWalletSheet({
        token: address,
        chain,
        logo,
        signalId: null,
        totalSupply: entry.totalSupply ?? 0,
        decimals: entry.decimals ?? 0,
        livePrice: () => livePrice.get(),
      }),
    );
  return (
    <div
      className={styles.row}
      data-top={isTop}
      data-testid="signal-rank-row"
      data-address={address}
      data-tier={entry.tokenTier ?? ""}
      {...press}
      onPointerDown={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        touched.current = { top: box.top, centre: box.left + box.width / 2 };
        press.onPointerDown(event);
      }}
    >
      <span className={styles.icon}>
        <LazyTokenIcon address={address} chain={chain} logo={logo} size={34} showChain onTap={() => {}} />
        <span className={styles.badge} data-testid="signal-rank-gain">
          {maxGainText(entry.maxPriceGain)}
        </span>
      </span>
      <div className={styles.lines}>
        <div className={styles.line}>
          <button
            type="button"
            className={styles.symbol}
            data-testid="signal-rank-symbol"
            onClick={() => {
              if (address !== "" && chain !== "") RouteHelper.toTokenDetail({ address, chain });
            }}
          >
            {entry.symbol ?? ""}
          </button>
          <span
            className={styles.tagIcons}
            onPointerDown={(event) => {
              // The icons' own popup, not the row's pin popup.
              event.stopPropagation();
              showMedia(event);
            }}
          >
            <TokenTagIcon tags={entry.tags} socialInfo={entry.socialInfo} address={address} chain={chain} />
          </span>
          <span className={`${styles.figure} ${styles.push}`}>
            <span className={styles.grey}>MC </span>
            {market !== null && <PriceWidget value={market.mktCap ?? 0} />}
          </span>
          <span className={styles.figure}>
            <span className={styles.grey}>5m </span>
            <PercentWidget value={market?.percent ?? 0} showSign showColor />
          </span>
        </div>
        <div className={styles.line}>
          <button
            type="button"
            className={styles.wallets}
            data-testid="signal-rank-wallets"
            onClick={openWallets}
          >
            {trParams("signal.smartWalletOnBoard", {
              online: String(entry.smartWalletOnlineCount ?? 0),
              total: String(entry.smartWalletTotalCount ?? 0),
            })}
          </button>
          <span className={`${styles.chip} ${styles.push}`}>
            <span className={styles.grey}>VOL</span>
            <PriceWidget value={market?.volume ?? 0} />
          </span>
          <span className={styles.chip}>
            <PeopleIcon className={styles.people} />
            <AmountWidget value={market?.holders ?? 0} />
          </span>
        </div>
      </div>
    </div>
  );
});
