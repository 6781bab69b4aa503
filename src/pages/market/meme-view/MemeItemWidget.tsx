/*
 * Draws one row of a meme list from a token record. The record is first turned into display
 * values, which are handed field by field to small memoised pieces, so a new record redraws just
 * the pieces whose values differ. The row as a whole opens the token page on a tap and a hide
 * popup on a long press; the tags, the holding marks and the buy button inside it take taps of
 * their own and stop them from reaching the row. Hiding and the link popup's visibility are
 * reported to the parent through callbacks, while buying goes to the board's controller.
 */
import { observer } from "mobx-react-lite";
import { type MouseEvent, type ReactNode, memo } from "react";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { colorVar } from "@/core/theme/paletteProperties";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { MediaButtonWidget } from "@/core/widgets/tag/MediaButtonWidget";
import { TokenTagIcon } from "@/core/widgets/tag/TokenTagIcon";
import { TimeDurationFromNowText } from "@/core/widgets/time/TimeDurationFromNowText";
import { useLongPress } from "@/core/widgets/token/useLongPress";
import { AmountWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import type { MeMeTokenRanks } from "@/models/token/meme/MeMeTokenRanks";
import {
  DevIcon,
  EyeCloseIcon,
  GhostIcon,
  PeopleIcon,
  QuickSwapIcon,
  SnipersIcon,
  Usd1Badge,
  UserStarIcon,
} from "../widgets/marketIcons";
import {
  type HoldingMark,
  type HoldingMarkKind,
  type MemeCardValues,
  memeCardValues,
} from "./memeCardValues";
import type { MeMeController } from "./MeMeController";
import { showMemeStorySheet } from "./MemeStorySheet";
import styles from "./memeItem.module.css";

/** The shared key of every row tap that opens the token page, and this list's quiet time. */
export const TOKEN_DETAIL_TAP = "tokenDetail";
/**
 * In milliseconds. The key carries no contract, so quick taps on two different rows fall under the
 * same debounce.
 */
const TOKEN_TAP_MS = 200;

/**
 * Typed as a full record, so adding a mark kind without an icon here fails to compile instead of
 * rendering an undefined component.
 */
const MARK_ICONS: Record<HoldingMarkKind, (props: { className?: string }) => ReactNode> = {
  top10: UserStarIcon,
  dev: DevIcon,
  insiders: GhostIcon,
  snipers: SnipersIcon,
};

/**
 * The row is memoised on these props by identity. A token must be replaced by a new record to show
 * new figures, since a record changed in place draws nothing new, and the callbacks should stay
 * the same functions between renders, or the rows redraw each time the parent does.
 */
export interface MemeItemWidgetProps {
  token: MeMeTokenRanks;
  /** A row of the graduated list. */
  isCompleted: boolean;
  memeController: MeMeController;
  onHide: (token: MeMeTokenRanks) => void;
  /** Told when the link popup shows and closes. */
  onChange: (shown: boolean) => void;
}

/** One holding mark: its icon and its share, green at or under its limit, else red; "Run" for a sold-out developer. */
export const HoldingMarkView = memo(function HoldingMarkView({
  kind,
  shown,
  healthy,
  run,
  iconClass,
}: HoldingMark & { iconClass: string }) {
  // `run` wins over `healthy`: a mark with healthy false and run true is still drawn in the up
  // colour, with "Run" in place of its percentage.
  const color = colorVar(healthy || run ? "priceUpColor" : "priceDownColor");
  // The capital letter matters: JSX treats a lowercase tag as a plain HTML element, not as a
  // component held in a variable.
  const Icon = MARK_ICONS[kind];
  return (
    <span className={styles.mark} style={{ color }} data-testid={`mark-${kind}`}>
      <Icon className={iconClass} />
      {run ? <span>Run</span> : <PercentWidget value={shown} style={{ color }} />}
    </span>
  );
});

/** The one-tap buy button: the board's stored amount of its chain; a tap asks the board to buy. */
const BuyButton = observer(function BuyButton({
  controller,
  token,
}: {
  controller: MeMeController;
  token: MeMeTokenRanks;
}) {
  // The amount is read while rendering inside an observer, so a change of it redraws this button
  // and not the memoised row around it.
  return (
    <button
      type="button"
      className={styles.buy}
      data-testid="meme-buy"
      onClick={(event) => {
        // The button sits inside the clickable row; without this, a buy tap would also open the
        // token page.
        event.stopPropagation();
        controller.handleBuySubmit(token);
      }}
    >
      <QuickSwapIcon className={styles.buyIcon} />
      {`Buy ${controller.buyAmountText}`}
    </button>
  );
});

/** The popup of a long press: hide the token. */
function HidePopup({ onHide }: { onHide: () => void }) {
  return (
    <button
      type="button"
      className={styles.hide}
      data-testid="meme-hide"
      onClick={() => {
        // The popup is told to close before the list hears of the hiding, so closing doesn't
        // depend on what the parent does with the row.
        OverlayPopup.hide();
        onHide();
      }}
    >
      <EyeCloseIcon className={styles.hideIcon} />
      隐藏代币
    </button>
  );
}

const grey = { color: colorVar("greyColor") };

/** The row's logo with the progress pill and the base-token badge. */
const RowIcon = memo(function RowIcon({
  contract,
  chain,
  logo,
  progressText,
  baseBadge,
}: {
  contract: string;
  chain: string;
  logo: string;
  progressText: string;
  /**
   * "usd1" and "bnb" each draw their badge; any other value leaves the corner empty.
   */
  baseBadge: MemeCardValues["baseBadge"];
}) {
  return (
    <span className={styles.iconBox}>
      <TokenIcon address={contract} chain={chain} logo={logo} size={40} onTap={() => {}} />
      <span className={styles.pill} data-testid="meme-progress">
        {progressText}
      </span>
      {baseBadge === "usd1" && <Usd1Badge className={styles.baseBadge} />}
      {baseBadge === "bnb" && (
        <span className={styles.baseBadge}>
          <ImageWidget icon="assets/images/bnb.png" type="asset" width={15} height={15} radius={7.5} />
        </span>
      )}
    </span>
  );
});

/**
 * The row's symbol and tag icons. Like the icon, drawn again only when what it shows changes, not
 * for new statistics alone (a statistics update keeps the row's links and tags).
 */
const RowTitle = memo(function RowTitle({
  contract,
  chain,
  symbol,
  tags,
  socialInfo,
  onChange,
}: {
  contract: string;
  chain: string;
  symbol: string;
  /**
   * Tags and social info are compared by reference, unlike the strings above: an equal but newly
   * built array redraws the title, so updates must carry the old ones over to gain from the memo.
   */
  tags: MeMeTokenRanks["tags"];
  socialInfo: MeMeTokenRanks["socialInfo"];
  onChange: (shown: boolean) => void;
}) {
  // The tag icons take no taps of their own: a tap on them shows the link buttons beside it.
  const showLinks = (event: MouseEvent) => {
    // This runs in the capture phase, before the icons' own click handlers. Stopping here keeps
    // the click from both the icons and the row, and preventing the default keeps a link among
    // them from navigating.
    event.stopPropagation();
    event.preventDefault();
    OverlayPopup.show(
      <MediaButtonWidget
        tags={tags}
        socialInfo={socialInfo}
        address={contract}
        chain={chain}
        onChange={onChange}
      />,
      { x: event.clientX, y: event.clientY },
      { onChange },
    );
  };
  return (
    <>
      <span className={styles.symbol} data-testid="meme-symbol">
        {symbol}
      </span>
      <span className={styles.tags} onClickCapture={showLinks}>
        <TokenTagIcon tags={tags} socialInfo={socialInfo} address={contract} chain={chain} showSocial />
      </span>
    </>
  );
});

const Figures = memo(function Figures({ marketCap, trades }: { marketCap: number; trades: number }) {
  return (
    <span className={styles.figures}>
      <span className={styles.figure}>
        <span style={grey}>MC</span>
        <PriceWidget value={marketCap} />
      </span>
      <span className={styles.figure}>
        <span style={grey}>TXs </span>
        <AmountWidget value={trades} />
      </span>
    </span>
  );
});

/** The ages: on the graduated list the graduation's, "/" and the launch's; elsewhere the launch's. */
const Age = memo(function Age({ completedAt, createdAt }: { completedAt: number | null; createdAt: number }) {
  // The test is against null, not falsiness, so a time of 0 would still be drawn. With null, the
  // slash goes too and the launch age stands alone.
  return (
    <span className={styles.age}>
      {completedAt !== null && (
        <>
          <TimeDurationFromNowText time={completedAt} />
          <span style={grey}>/</span>
        </>
      )}
      <TimeDurationFromNowText time={createdAt} />
    </span>
  );
});

const Chips = memo(function Chips({ volume, holders }: { volume: number; holders: number }) {
  return (
    <span className={styles.chips}>
      <span className={styles.chip}>
        <span className={styles.chipLabel}>VOL </span>
        <PriceWidget value={volume} />
      </span>
      <span className={styles.chip}>
        <PeopleIcon className={styles.people} />
        <AmountWidget value={holders} />
      </span>
    </span>
  );
});

/**
 * Takes a share from 0 to 1, so 0.25 fills 25% of the bar. Nothing is clamped here; the caller
 * keeps the range.
 */
const ProgressBar = memo(function ProgressBar({ fraction }: { fraction: number }) {
  return (
    <span className={styles.bar}>
      <span className={styles.fill} style={{ width: `${fraction * 100}%` }} />
    </span>
  );
});

function MemeItemView({ token, isCompleted, memeController, onHide, onChange }: MemeItemWidgetProps) {
  // Worked out afresh on each render, which the outer memo limits to changed props. The marks may
  // be new objects each time, but they are spread into separate props, so unchanged ones can still
  // skip drawing.
  const values = memeCardValues(token, isCompleted);
  // The returned handlers are spread onto the row after its onClick, so one of the same name would
  // replace it. The popup hides the record this render was given.
  const press = useLongPress((event) =>
    OverlayPopup.showCenter(
      { x: event.clientX, y: event.clientY },
      <HidePopup onHide={() => onHide(token)} />,
    ),
  );
  // Chain and contract go together, as the address alone doesn't say which chain to look on.
  const open = () =>
    KeyedDebounce.shared.run(TOKEN_DETAIL_TAP, TOKEN_TAP_MS, () =>
      RouteHelper.toTokenDetail({ chain: token.chain, address: token.contract }),
    );
  const openStory = (event: MouseEvent) => {
    // Keeps a tap on the marks from opening the token page behind the story sheet.
    event.stopPropagation();
    void showMemeStorySheet(token, isCompleted);
  };
  // A div with a button role, because HTML doesn't allow the real buy button to be nested in
  // another button. The marks are keyed by kind, so a kind may appear just once per row.
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="meme-row"
      data-contract={token.contract}
      onClick={open}
      {...press}
    >
      <div className={styles.line}>
        <RowIcon
          contract={token.contract}
          chain={token.chain}
          logo={token.logo}
          progressText={values.progressText}
          baseBadge={values.baseBadge}
        />
        <div className={styles.column}>
          <div className={styles.top}>
            <RowTitle
              contract={token.contract}
              chain={token.chain}
              symbol={token.meta.symbol}
              tags={token.tags}
              socialInfo={token.socialInfo}
              onChange={onChange}
            />
            <Figures marketCap={values.marketCap} trades={values.trades} />
          </div>
          <div className={styles.bottom}>
            <Age completedAt={values.completedAt} createdAt={values.createdAt} />
            <Chips volume={values.volume} holders={values.holders} />
          </div>
        </div>
      </div>
      <div className={styles.line}>
        <ProgressBar fraction={values.progressBar} />
        <span className={styles.marks} role="button" data-testid="meme-marks" onClick={openStory}>
          {values.marks.map((mark) => (
            <HoldingMarkView key={mark.kind} {...mark} iconClass={styles.markIcon ?? ""} />
          ))}
        </span>
        <BuyButton controller={memeController} token={token} />
      </div>
    </div>
  );
}

/** One row of a meme list, drawn again only for another token record or list. */
export const MemeItemWidget = memo(MemeItemView);
