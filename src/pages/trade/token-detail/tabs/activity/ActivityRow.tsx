import { observer } from "mobx-react-lite";
import { memo, type MouseEvent } from "react";
import { LinkUtils } from "@/core/common/utils/LinkUtils";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { TableHeadIcon } from "@/core/widgets/table/TableHeadIcon";
import { TableHeadIconWidget } from "@/core/widgets/table/TableHeadIconWidget";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import type { ActivityViewPage } from "./ActivityPage";
import { handleQuickWalletFilter } from "./activityActions";
import {
  type ActivityRecord,
  clockLines,
  isLiquidity,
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

const TimeCell = observer(function TimeCell({ record, page }: Pick<ActivityRowProps, "record" | "page">) {
  if (!page.actIsFormatTime.value) {
    return <div className={`${styles.cell} ${styles.time}`}>{TimeDurationFromNowText.grey(record.time)}</div>;
  }
  const [day, clock] = clockLines(record.time);
  return (
    <div className={`${styles.cell} ${styles.time} ${styles.clock}`}>
      <span>{day}</span>
      <span>{clock}</span>
    </div>
  );
});

/** The settings the figures read; reading them here redraws only these cells when a head switches. */
const cellSettings = (page: ActivityViewPage) => ({
  balanceConvert: page.balanceConvert.value,
  priceConvert: page.priceConvert.value,
  totalSupply: page.pairInfo?.totalSupply ?? 0,
  tokenSymbol: page.tokenInfo?.meta?.symbol ?? "",
});

const FigureCells = observer(function FigureCells({
  record,
  page,
}: Pick<ActivityRowProps, "record" | "page">) {
  const settings = cellSettings(page);
  const total = totalCell(record, settings);
  const price = priceCell(record, settings);
  const wide = isLiquidity(record.op);
  return (
    <>
      <div className={`${styles.cell} ${wide ? styles.wide : styles.total}`} style={{ color: total.color }}>
        <span className={styles.line} data-testid="activity-total">
          {total.text}
        </span>
      </div>
      {price && (
        <div className={`${styles.cell} ${styles.price}`} style={{ color: price.color }}>
          <span className={styles.line} data-testid="activity-price">
            {price.text}
          </span>
        </div>
      )}
    </>
  );
});

const MakerCell = observer(function MakerCell({ record, page, activity, kol }: ActivityRowProps) {
  const profile = kol ? activity.walletMeta?.wallet.get(record.trader) : undefined;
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
        <WalletAddressWidget address={record.trader} frontLength={0} endLength={4} />
      )}
      <span data-testid="activity-maker-filter" onClickCapture={filter}>
        <TableHeadIconWidget icon={new TableHeadIcon("filter", undefined, page.tradeWallet !== "")} />
      </span>
    </div>
  );
});

/**
 * One trade: age or clock time, total, price (none for a pool change) and maker with its filter.
 * A tap elsewhere on the row opens the trader's dealings in the token.
 */
export const ActivityRow = memo(function ActivityRow(props: ActivityRowProps) {
  const { record, page } = props;
  return (
    <div className={styles.row} data-testid="activity-row" onClick={() => page.handleHolder(record.trader)}>
      <TimeCell record={record} page={page} />
      <FigureCells record={record} page={page} />
      <MakerCell {...props} />
    </div>
  );
});
