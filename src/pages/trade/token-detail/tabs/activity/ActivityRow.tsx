import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { formatTimeDifference } from "@/core/common/utils/time/timeTexts";
import { colorVar } from "@/core/theme/paletteProperties";
import { FilterIcon } from "@/core/widgets/icons/KitIcons";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { headIconClassName } from "@/core/widgets/table/TableHeadIconWidget";
import { useClockText } from "@/core/widgets/time/liveClock";
import { walletAddressView } from "@/core/widgets/wallet/WalletAddressWidget";
import { currentLocale, languageTag } from "@/framework/i18n/tr";
import type { ActivityViewPage } from "./ActivityPage";
import { handleQuickWalletFilter } from "./activityActions";
import {
  type ActivityCellSettings,
  type ActivityRecord,
  type CellText,
  clockLines,
  priceCell,
  totalCell,
  twitterProfileLink,
} from "./activityCells";
import type { DetailActivityController } from "./DetailActivityController";
import styles from "./activity.module.css";

export interface ActivityRowProps {
  record: ActivityRecord;
  page: ActivityViewPage;
  activity: DetailActivityController;
  /** A row of the KOL category: the maker is the trader's Twitter name and link. */
  kol: boolean;
}

const TWITTER_ICON = "assets/images/twitter_icon.png";

/** The age of a trade, on its own: the only cell that moves with the clock, so the row does not. */
const AgeCell = observer(function AgeCell({ time }: { time: number }) {
  const text = useClockText(formatTimeDifference, time);
  return <div className={`${styles.cell} ${styles.time}`}>{text}</div>;
});

// The time and figure cells are parts of the row's own render rather than components of their own:
// a row mounted by a live trade builds no fibers beyond its elements and its age.

function timeCell(time: number, clock: boolean) {
  if (time === 0) return <div className={`${styles.cell} ${styles.time}`}>--</div>;
  if (!clock) return <AgeCell time={time} />;
  const [day, clockTime] = clockLines(time);
  return (
    <div className={`${styles.cell} ${styles.time} ${styles.clock}`}>
      <span>{day}</span>
      <span>{clockTime}</span>
    </div>
  );
}

/** The settings the figures read. */
const cellSettings = (page: ActivityViewPage): ActivityCellSettings => ({
  balanceConvert: page.balanceConvert.value,
  priceConvert: page.priceConvert.value,
  totalSupply: page.pairInfo?.totalSupply ?? 0,
  tokenSymbol: page.tokenInfo?.meta?.symbol ?? "",
});

interface Figures {
  readonly key: string;
  readonly total: CellText;
  readonly price: CellText | null;
}

// A record's texts are made once for the settings and language they were made in, so a row that
// scrolls out and back, or renders again for another reason, does not format its figures again.
const figuresByRecord = new WeakMap<ActivityRecord, Figures>();

function figuresOf(record: ActivityRecord, settings: ActivityCellSettings): Figures {
  const locale = currentLocale();
  const key = [
    settings.balanceConvert,
    settings.priceConvert,
    settings.totalSupply,
    settings.tokenSymbol,
    locale === null ? "" : languageTag(locale),
  ].join("\n");
  const kept = figuresByRecord.get(record);
  if (kept?.key === key) return kept;
  const made = { key, total: totalCell(record, settings), price: priceCell(record, settings) };
  figuresByRecord.set(record, made);
  return made;
}

const UP = colorVar("priceUpColor");
const DOWN = colorVar("priceDownColor");

/** The side colours as classes; a pool change keeps its own colour inline. */
function colouring(color: string): { className: string; style?: { color: string } } {
  if (color === UP) return { className: styles.up };
  if (color === DOWN) return { className: styles.down };
  return { className: "", style: { color } };
}

function figureCell(cell: CellText, size: string, testId: string) {
  const { className, style } = colouring(cell.color);
  return (
    <div className={`${styles.figure} ${size} ${className}`} style={style} data-testid={testId}>
      {cell.text}
    </div>
  );
}

/**
 * One trade: age or clock time, total, price (none for a pool change) and maker with its filter.
 * A tap elsewhere on the row opens the trader's dealings in the token. The row observes the head
 * switches and the trader filter itself; only its age text has a clock of its own.
 */
export const ActivityRow = observer(function ActivityRow({ record, page, activity, kol }: ActivityRowProps) {
  const { total, price } = figuresOf(record, cellSettings(page));
  const profile = kol ? activity.walletMeta?.wallet.get(record.trader) : undefined;
  const filtered = page.tradeWallet !== "";
  const openTwitter = (event: MouseEvent) => {
    event.stopPropagation();
    const handle = profile?.twitterHandle ?? "";
    // Without a profile there is no page to open.
    if (handle !== "") void LinkUtils.openWebsite(twitterProfileLink(handle)).catch(() => undefined);
  };
  const filter = (event: MouseEvent) => {
    event.stopPropagation();
    handleQuickWalletFilter(page, activity, record.trader);
  };
  return (
    <div className={styles.row} data-testid="activity-row" onClick={() => page.handleHolder(record.trader)}>
      {timeCell(record.time, page.actIsFormatTime.value)}
      {figureCell(total, price === null ? styles.wide : styles.total, "activity-total")}
      {price !== null && figureCell(price, styles.price, "activity-price")}
      <div className={`${styles.cell} ${styles.maker}`}>
        {kol ? (
          <>
            <span className={`${styles.line} ${styles.kolName}`} data-testid="activity-kol-name">
              {profile?.twitterName ?? ""}
            </span>
            <button
              type="button"
              className={styles.twitter}
              onClick={openTwitter}
              data-testid="activity-twitter"
            >
              <ImageWidget icon={TWITTER_ICON} type="asset" width={12} height={12} />
            </button>
          </>
        ) : (
          walletAddressView({ address: record.trader, frontLength: 0, endLength: 4 })
        )}
        <button
          type="button"
          className={`${headIconClassName(filtered)} ${styles.filter}`}
          onClick={filter}
          data-active={filtered}
          data-testid="activity-maker-filter"
        >
          <FilterIcon />
        </button>
      </div>
    </div>
  );
});
