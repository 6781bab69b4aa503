/*
 * Draws the token's headline block and splits it by how often its data changes. The outer
 * component reads the slow fields (pair, token info, launch progress, safety), while the price
 * line and the figure columns are observers of their own that read the live candle and market
 * metrics. Each part receives the whole page object and subscribes only to the fields it reads, so
 * moving a read from a child to the parent widens what renders on a change. Taps on the chip and
 * the icon group open the story sheet and the search popup with values taken at that moment.
 */
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { type MouseEvent, useState } from "react";
import { StringExtension } from "@/core/common/extension/StringExtension";
import { colorVar } from "@/core/theme/paletteProperties";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { SearchIcon } from "@/core/widgets/icons/KitIcons";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { designLength } from "@/core/widgets/image/imagePaths";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { MeMeImageBox } from "@/core/widgets/tag/MeMeImageBox";
import { TokenTagIcon } from "@/core/widgets/tag/TokenTagIcon";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { LivePriceWidget } from "@/core/widgets/value/LiveText";
import type { SafeInfo } from "@/models/common/SafeInfo";
import type { TokenInfoRes } from "@/models/token/info/TokenInfoRes";
import type { TokenToPairRes } from "@/models/token/search/TokenToPairRes";
import { tr } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import type { PopupMenuController } from "../../PopupMenuController";
import { SafetyRow } from "./SafetyRow";
import { SearchPopup } from "./SearchPopup";
import { showStorySheet } from "./showStorySheet";
import { change24h, livePrice, marketFigures, type SummarySource, UNKNOWN_FIGURE } from "./summaryFigures";
import styles from "./summary.module.css";

/** What the summary reads of the page. */
export interface TokenSummaryModel extends SummarySource {
  readonly chain: string;
  /**
   * The page's own address, present without the pair. Copying, searching and the story use this
   * one; only the tag icons prefer the pair's address.
   */
  readonly tokenAddress: string;
  readonly pairInfo: TokenToPairRes | null;
  /**
   * Once set, it adds a second search icon to the group, supplies the social links and becomes the
   * first choice for the searched symbol.
   */
  readonly tokenInfo: TokenInfoRes | null;
  readonly safeInfo: SafeInfo | null;
  /** 0 until its answer has come. */
  readonly top10Ratio: number;
  /** The top-10 answer has come. */
  readonly top10Loaded: boolean;
  readonly storyAvailable: boolean;
  /**
   * Handed on to the safety row, which receives it as `menus`.
   */
  readonly popupMenuController: PopupMenuController;
}

function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * Passed to the tag icons as their builder, so they sit in the same card as the search icons
 * beside them.
 */
const iconCard = (icon: string, color: string | undefined) => (
  <span className={styles.iconCard}>
    <MeMeImageBox icon={icon} width={12} height={12} color={color} />
  </span>
);

/**
 * The live price and its 24-hour change. Every candle tick changes the price, so the line renders
 * only when the price becomes known or the change moves; the price's text itself is written by the
 * live price widget, so a tick renders nothing.
 */
const PriceLine = observer(function PriceLine({ page }: { page: TokenSummaryModel }) {
  // Built once per mount and bound to the first `page` object, so the page must change through its
  // observable fields and not be swapped for another object. A tick from 1.5 to 2.5 recomputes
  // `known`, but it stays true, so MobX does not notify the line. `price` is a plain function,
  // leaving the widget to do the tracked read; its 0 only fills in for a missing price, and the
  // widget is shown only while `known` is true.
  const [live] = useState(() => ({
    price: () => livePrice(page) ?? 0,
    known: computed(() => livePrice(page) !== null),
    percent24h: computed(() => change24h(page.marketMetrics)),
  }));
  // Reading the computed value subscribes the line to the ratio and not to the metrics object, so
  // new metrics with the same change do not render it.
  const percent24h = live.percent24h.get();
  return (
    <div className={styles.priceLine}>
      <span data-testid="summary-price">
        {live.known.get() ? (
          <LivePriceWidget value={live.price} style={{ fontSize: designLength(24), fontWeight: 700 }} />
        ) : (
          <span style={{ fontSize: designLength(24), fontWeight: 700 }}>{UNKNOWN_FIGURE}</span>
        )}
      </span>
      <span data-testid="summary-change">
        {percent24h === null ? (
          <span style={{ color: colorVar("greyColor"), fontSize: designLength(12) }}>{UNKNOWN_FIGURE}</span>
        ) : (
          <PercentWidget value={percent24h} showColor showSign style={{ fontSize: designLength(12) }} />
        )}
      </span>
    </div>
  );
});

/** The launch progress, while the token is on its bonding curve. */
function ProgressLine({ progress }: { progress: number }) {
  // Only the bar is clamped: 0.42 fills 42%, 1.2 fills 100% and -0.1 fills 0%. The percentage
  // beside it receives the ratio as it came.
  return (
    <div className={styles.progressLine} data-testid="summary-progress">
      <span className={styles.progressTrack}>
        <span
          className={styles.progressFill}
          style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%` }}
        />
      </span>
      <PercentWidget value={progress} showColor style={{ fontSize: designLength(12) }} />
    </div>
  );
}

/**
 * The two columns of market figures, which follow the market figures (at most every 600 ms live)
 * and not the live price, so a candle tick leaves them alone.
 */
const FigureColumns = observer(function FigureColumns({ page }: { page: TokenSummaryModel }) {
  // This read is what subscribes the columns. A replaced metrics object renders them even when its
  // figures are equal, and null turns all four into "--".
  const figures = marketFigures(page.marketMetrics);
  return (
    <>
      <div className={styles.column} style={{ width: designLength(70) }}>
        <Figure label={tr("common.marketCap")} value={figures.marketCap} testId="summary-market-cap" />
        <Figure label={tr("common.holder")} value={figures.holders} testId="summary-holders" />
      </div>
      <div className={styles.column} style={{ width: designLength(60) }}>
        <Figure label={`24H${tr("volume")}`} value={figures.volume24h} testId="summary-volume" />
        <Figure label={tr("common.pool")} value={figures.liquidity} testId="summary-pool" />
      </div>
    </>
  );
});

/** The market tab's first block: price and change, address and age, safety, launch, links and figures. */
export const TokenSummary = observer(function TokenSummary({ page }: { page: TokenSummaryModel }) {
  // Neither `lastBar` nor `marketMetrics` may be read in this component: either one would render
  // the whole block again with the live data.
  const { pairInfo, tokenInfo, pairProgress } = page;
  // Null and 0 mean different things here. No pair progress gives null, which hides the line and
  // keeps the height at 70; a pair progress without a value gives 0, which shows an empty bar at
  // height 90.
  const progress = pairProgress === null ? null : (pairProgress.memeProgress ?? 0);
  const tags = pairInfo?.tags ?? null;
  const social = tokenInfo?.social ?? null;
  const address = pairInfo?.tokenAddress ?? page.tokenAddress;
  // The sheet gets the logo and symbol known at the last render. If the pair had not answered by
  // then they are empty, and an open sheet does not pick them up later.
  const openStory = () =>
    void showStorySheet({
      tokenAddress: page.tokenAddress,
      chain: page.chain,
      logo: pairInfo?.tokenIcon ?? "",
      symbol: pairInfo?.tokenSymbol ?? "",
    });
  const openSearch = (event: MouseEvent<HTMLElement>) => {
    // The popup's arrow sits 70 units into the screen column, at the height of the touch.
    const column = event.currentTarget.closest("[data-summary]")?.getBoundingClientRect().left ?? 0;
    // The symbol comes from the token info, then from the pair, and is otherwise empty. For x, a
    // summary whose left edge lies u(15) inside the column gives the column's edge after the
    // subtraction, so the popup points at u(70).
    OverlayPopup.show(
      <SearchPopup
        symbol={tokenInfo?.meta.symbol ?? pairInfo?.tokenSymbol ?? ""}
        tokenAddress={page.tokenAddress}
        chain={page.chain}
        tags={tags}
        socialInfo={social}
      />,
      { x: column - u(15) + u(70), y: event.clientY },
    );
  };
  // `data-summary` is more than a marker: `openSearch` finds the block through it to measure its
  // left edge, and without it would measure from 0. The top-10 ratio goes to the safety row as
  // null until it has loaded, because 0 alone could be either a real answer or none yet.
  return (
    <div
      className={styles.summary}
      style={{ height: designLength(progress === null ? 70 : 90) }}
      data-summary
      data-testid="token-summary"
    >
      <div className={styles.left}>
        <PriceLine page={page} />
        <div className={styles.addressLine}>
          <CopyIcon
            text={page.tokenAddress}
            color={colorVar("greyColor")}
            leading={
              <span className={styles.address}>{StringExtension.centerEllipsis(page.tokenAddress)}</span>
            }
          />
          <span data-testid="summary-age">
            <TimeDurationFromNowText
              time={pairInfo?.createTimestamp ?? null}
              style={{ fontSize: designLength(12) }}
            />
          </span>
          <SafetyRow
            input={{
              chain: page.chain,
              safeInfo: page.safeInfo,
              top10Ratio: page.top10Loaded ? page.top10Ratio : null,
            }}
            menus={page.popupMenuController}
          />
        </div>
        {progress !== null && <ProgressLine progress={progress} />}
        <div className={styles.iconLine}>
          {page.storyAvailable && (
            <button type="button" className={styles.aiChip} data-testid="ai-report-chip" onClick={openStory}>
              <ImageWidget
                icon="assets/images/signal_icon.png"
                type="asset"
                width={10}
                height={10}
                color="#000"
              />
              {tr("trade.aiReport")}
            </button>
          )}
          <button type="button" className={styles.iconGroup} data-testid="summary-links" onClick={openSearch}>
            {tokenInfo !== null && (
              <span className={styles.iconCard}>
                <SearchIcon className={styles.searchIcon} />
              </span>
            )}
            <span className={styles.iconCard}>
              <SearchIcon className={styles.searchIcon} />
            </span>
            <TokenTagIcon
              tags={tags}
              socialInfo={social}
              address={address}
              chain={page.chain}
              spacing={4}
              showSocial
              iconBuilder={iconCard}
            />
          </button>
        </div>
      </div>
      <FigureColumns page={page} />
    </div>
  );
});
