/*
 * Draws the hot list of one tab: a bar of filter chips over the coin rows, both fed by a single
 * HotController. HotView obtains that controller and passes it down; the chips and the rows read
 * it in separate observers. The components keep no state of their own: a tap calls a controller
 * method or opens a sheet, and the changed observable values bring the new labels, highlights and
 * rows back through a render.
 */
import { observer } from "mobx-react-lite";
import { CheckCircleIcon } from "@/core/widgets/icons/KitIcons";
import { tr } from "@/framework/i18n/tr";
import { FilterChipButton, showMarketTimeSheet } from "@/pages/market";
import { CoinListFrame, CoinRows, useCoinList } from "../coin-list/CoinListView";
import type { FavoriteController } from "../FavoriteController";
import { appHotDeps } from "./appHotDeps";
import { HotController, type HotRangeKind } from "./HotController";

/**
 * Each kind is the React key, the argument of isRangeActive and showRangeSheet, and the end of the
 * test id, so "cap" gives "hot-chip-cap". The second item is a translation key, passed to tr at
 * render. The chips appear in this order.
 */
const RANGE_CHIPS: readonly [HotRangeKind, string][] = [
  ["holders", "common.holder"],
  ["cap", "common.marketCap"],
  ["volume", "common.transactionVolume"],
  ["swaps", "TXs"],
];

/**
 * One element serves several chips; React elements are immutable, so sharing it is fine.
 */
const check = <CheckCircleIcon />;

const HotFilters = observer(function HotFilters({ hot }: { hot: HotController }) {
  // At most one launchpad chip shows: "solana" brings the Pump chip, "bsc" the Four chip, and
  // other chains neither.
  const chain = hot.chain;
  return (
    <>
      <FilterChipButton
        label={hot.timeFilter.value}
        arrow
        active
        testId="hot-chip-time"
        onTap={() =>
          void showMarketTimeSheet({
            current: hot.timeFilter.value,
            // The sheet changes nothing by itself here: the picked time reaches the list through
            // this callback.
            onSelect: (time) => hot.changeCurrentTime(time),
          })
        }
      />
      <FilterChipButton
        label={tr("common.sort")}
        arrow
        active={hot.sortType.value !== "none"}
        testId="hot-chip-sort"
        onTap={() => hot.showMarketSortSheet()}
      />
      {RANGE_CHIPS.map(([kind, label]) => (
        <FilterChipButton
          key={kind}
          label={tr(label)}
          arrow
          active={hot.isRangeActive(kind)}
          testId={`hot-chip-${kind}`}
          onTap={() => hot.showRangeSheet(kind)}
        />
      ))}
      {chain === "solana" && (
        <FilterChipButton
          label={`${tr("common.justLook")}Pump`}
          arrow={false}
          active={hot.isPump.value}
          icon={check}
          testId="hot-chip-pump"
          onTap={() => hot.togglePump()}
        />
      )}
      {chain === "bsc" && (
        <FilterChipButton
          label={`${tr("common.justLook")}Four`}
          arrow={false}
          active={hot.isFour.value}
          icon={check}
          testId="hot-chip-four"
          onTap={() => hot.toggleFour()}
        />
      )}
      <FilterChipButton
        label={tr("common.filterPiXiu")}
        arrow={false}
        active={hot.hideHoneypot}
        icon={check}
        testId="hot-chip-honeypot"
        onTap={() => hot.toggleHoneypot()}
      />
      <FilterChipButton
        label={tr("common.clear")}
        arrow={false}
        active
        testId="hot-chip-clear"
        onTap={() => hot.handleReset()}
      />
    </>
  );
});

const HotRows = observer(function HotRows({ hot }: { hot: HotController }) {
  return <CoinRows controller={hot} rows={hot.rows} isPrice={false} testId="hot-list" />;
});

/** The hot sub-tab: the hot tokens of the tab's chain above their filter chips. */
export function HotView({ favorite }: { favorite: FavoriteController }) {
  // HotView is not an observer, so observable values should be read in HotFilters or HotRows; a
  // read here would not cause a render when the value changes.
  const hot = useCoinList(HotController, () => new HotController(favorite, appHotDeps()));
  return (
    <CoinListFrame bar={<HotFilters hot={hot} />}>
      <HotRows hot={hot} />
    </CoinListFrame>
  );
}
