/*
 * Shows the two explanations of the trailing strategy, a short note and a longer page with a
 * picture, as sheets with a button that closes them. The open functions put a sheet on the
 * navigator they are given. Once rendered, a sheet finds its navigator and its own route entry
 * through context, and its button closes that entry.
 */
import { Assets } from "@/core/common/utils/assets/Assets";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { tr } from "@/framework/i18n/tr";
import type { Navigator } from "@/framework/navigation/Navigator";
import { useNavigator, useRouteEntry } from "@/framework/navigation/RouteContext";
import { Gap } from "./Gap";
import { RetreatMark } from "./StrategyIcons";
import styles from "./strategy.module.css";

/**
 * Gives the handler that closes the sheet it is used in. It closes by entry and not by going one
 * step back, so another sheet lying above or below is not closed in its place. It calls hooks, so
 * it must itself be called while a component renders, not inside a click handler.
 */
function useClose(): () => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return () => {
    // Outside a route there is no entry, and the tap then does nothing.
    if (entry) navigator.close(entry);
  };
}

/** The short note on the activation threshold. */
function RateTipSheet() {
  const close = useClose();
  return (
    <SheetWrapper>
      <p className={styles.tipText} data-testid="rate-tip">
        {tr("trailingStopLossTip5")}
      </p>
      <Gap height={26} />
      <button
        type="button"
        className={`${styles.neutralButton} ${styles.fullButton} ${styles.tallButton} ${styles.tipButton}`}
        onClick={close}
      >
        {tr("isee")}
      </button>
    </SheetWrapper>
  );
}

/** What a trailing strategy does, with a picture of a price that rises and retreats. */
export function TrailingStrategyTipSheet() {
  // When this sheet lies over the trailing editor, closing it leaves the editor and its input in
  // place.
  const close = useClose();
  return (
    <SheetWrapper>
      <div className={styles.sheetScroll} data-testid="trailing-tip">
        <div className={styles.tipHeader} role="heading" aria-level={2}>
          {tr("trail_strategy")}
        </div>
        <div className={styles.legend}>
          <span className={styles.legendBar} />
          <span>{tr("mktPrice")}</span>
          <RetreatMark className={styles.legendRetreat} />
          <span>{tr("withdrawalRatio")}</span>
        </div>
        <img className={styles.tipPicture} src={`${import.meta.env.BASE_URL}${Assets.trailingTip}`} alt="" />
        <p className={styles.tipDesc}>{tr("trail_strategy_desc")}</p>
        <p className={styles.tipGrey}>{tr("trail_strategy_scene")}</p>
        <p className={styles.tipGrey}>{tr("trail_strategy_example")}</p>
        {["trail_strategy_tip1", "trail_strategy_tip2", "trail_strategy_tip3"].map((key) => (
          <div key={key} className={styles.bullet}>
            <span className={styles.dot} />
            <span>{tr(key)}</span>
          </div>
        ))}
        <Gap height={10} />
        <button
          type="button"
          className={`${styles.neutralButton} ${styles.fullButton} ${styles.tallButton} ${styles.tipButton} ${styles.accentTipButton}`}
          onClick={close}
        >
          {tr("isee")}
        </button>
      </div>
    </SheetWrapper>
  );
}

/**
 * Takes the navigator as an argument instead of through a hook, so it can be called from an event
 * handler. The promise of the sheet is dropped: the caller does not wait for it to close.
 */
export function openRateTip(navigator: Navigator): void {
  void showSheet(<RateTipSheet />, { name: "TrailingRateTip" }, navigator);
}

export function openTip(navigator: Navigator): void {
  void showSheet(<TrailingStrategyTipSheet />, { name: "TrailingStrategyTipSheet" }, navigator);
}
