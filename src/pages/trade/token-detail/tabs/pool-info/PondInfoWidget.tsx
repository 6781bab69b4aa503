/*
 * Draws the pool information tab from one controller, which hands over ready texts, colours and
 * flags, so that little is worked out here. The tab obtains that controller and passes it to the
 * content, which splits into the statistics card, the card grid, the goplus block and the pool
 * list. Taps travel back the other way as a place in a list: a window button or a pool row sends
 * its index and the controller looks the item up. The components that read the controller are
 * observers and follow its changes; the small ones below them draw plain props.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { TokenApi } from "@/core/api/token/TokenApi";
import { colorVar } from "@/core/theme/paletteProperties";
import { CopyIcon } from "@/core/widgets/copy/CopyIcon";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { tr } from "@/framework/i18n/tr";
import { container } from "@/framework/container/Container";
import { TokenDetailController } from "../../TokenDetailController";
import { stopTap } from "@/pages/trade/holder-cells";
import { useTabController } from "@/core/widgets/tab/useTabController";
import type { PoolCard } from "./poolCards";
import type { PoolRowTexts } from "./poolRowTexts";
import { TokenDetailBaseInfoController } from "./TokenDetailBaseInfoController";
import styles from "./poolInfo.module.css";

/** The pool information tab: the token's figures in four windows, its cards and its pools. */
export const PondInfoWidget = observer(function PondInfoWidget() {
  // The controller is built over the page's own TokenDetailController, so chain, token, pair and
  // safety data are read from the page and never copied into the tab.
  const controller = useTabController(
    TokenDetailBaseInfoController,
    () => new TokenDetailBaseInfoController(container.find(TokenDetailController), TokenApi.instance),
  );
  return <PondInfoContent controller={controller} />;
});

/** The tab over a given controller (the gallery hands in its own). */
export const PondInfoContent = observer(function PondInfoContent({
  controller,
}: {
  controller: TokenDetailBaseInfoController;
}) {
  // Every pool row passes its index to handlePool, which looks it up in poolList. This works
  // because poolRows maps that list one to one in the same order; sorting or filtering the rows
  // here would open the wrong pool. The index in the key also keeps two rows with an equal pair
  // apart.
  return (
    <div className={styles.tab} data-testid="pool-info-tab">
      <h3 className={styles.title}>{tr("baseInfo")}</h3>
      <StatisticsCard controller={controller} />
      <CardGrid cards={controller.cards} />
      {controller.goplus !== null && (
        <>
          <div className={styles.goplusRow}>
            {controller.goplusCards.map((card) => (
              <InfoCard key={card.label} card={card} />
            ))}
          </div>
          <div className={styles.taxRow}>
            <TaxCard label={tr("buyTax")} value={controller.goplus.buyTax ?? 0} />
            <TaxCard label={tr("sellTax")} value={controller.goplus.sellTax ?? 0} />
          </div>
        </>
      )}
      <h3 className={`${styles.title} ${styles.poolTitle}`}>{tr("common.pool")}</h3>
      <div className={styles.heads}>
        <span>{tr("pair")}</span>
        <span className={styles.centre}>{tr("amount")}</span>
        <span className={styles.end}>{tr("liquisity")}</span>
      </div>
      <div className={styles.poolList} data-testid="pool-list">
        {controller.poolRows.map((row, index) => (
          <PoolRow key={`${row.pair}-${index}`} row={row} onTap={() => controller.handlePool(index)} />
        ))}
      </div>
    </div>
  );
});

/**
 * Being an observer of its own, this card is what redraws when another time window is chosen; the
 * cards and pool rows read by the parent do not depend on that choice.
 */
const StatisticsCard = observer(function StatisticsCard({
  controller,
}: {
  controller: TokenDetailBaseInfoController;
}) {
  // These figures belong to the chosen window only, while the buttons show the change of each
  // window side by side.
  const figures = controller.windowFigures;
  const up = { color: colorVar("priceUpColor") };
  const down = { color: colorVar("priceDownColor") };
  // The button's index picks from the controller's poolTimeList, so the buttons have to stand in
  // the order of that list: index 1 chooses "1h".
  return (
    <div className={styles.stats} data-testid="pool-stats">
      <div className={styles.windows}>
        {controller.windowButtons.map((button, index) => (
          <button
            key={button.name}
            type="button"
            className={button.selected ? `${styles.window} ${styles.selected}` : styles.window}
            aria-pressed={button.selected}
            onClick={() => controller.handlePoolSelectTime(index)}
          >
            <span className={styles.windowName}>{button.name}</span>
            <span style={{ color: colorVar(button.color) }}>{button.percent}</span>
          </button>
        ))}
      </div>
      <div className={styles.figures}>
        <Figure label={tr("common.transactionVolume")}>{figures.volume}</Figure>
        <Figure label={tr("buyIn")}>
          <span style={up}>{`${figures.buyCount}/${figures.buyVolume}`}</span>
        </Figure>
        <Figure label={tr("sellOut")}>
          <span style={down}>{`${figures.sellCount}/${figures.sellVolume}`}</span>
        </Figure>
        <Figure label={tr("makers")}>
          <span style={up}>{figures.buyWallets}</span>/<span style={down}>{figures.sellWallets}</span>
        </Figure>
      </div>
    </div>
  );
});

/**
 * The value comes in as children rather than as a string, so a caller can colour parts of it, as
 * the makers figure does with its two counts.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.figure}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * The label serves as the React key, so two cards in one grid must not share a label. The cards
 * keep the order they come in.
 */
function CardGrid({ cards }: { cards: readonly PoolCard[] }) {
  return (
    <div className={styles.grid} data-testid="pool-cards">
      {cards.map((card) => (
        <InfoCard key={card.label} card={card} />
      ))}
    </div>
  );
}

/**
 * A card without a colour gets no inline style at all, which leaves the value to the stylesheet;
 * that is how a check still waiting for its answer stays uncoloured.
 */
function InfoCard({ card }: { card: PoolCard }) {
  return (
    <div className={styles.card} data-card={card.label}>
      <span className={styles.label}>{card.label}</span>
      <span
        className={styles.value}
        style={card.color === undefined ? undefined : { color: colorVar(card.color) }}
      >
        {card.value}
      </span>
    </div>
  );
}

/**
 * Unlike InfoCard, this takes the raw number and leaves its formatting to PercentWidget. The font
 * size scales with the --u variable; where that is not set, the fallback makes it 12 * 1px = 12px.
 */
function TaxCard({ label, value }: { label: string; value: number }) {
  return (
    <div className={styles.taxCard}>
      <span className={styles.label}>{label}</span>
      <PercentWidget value={value} style={{ fontSize: "calc(12 * var(--u, 1px))" }} />
    </div>
  );
}

/**
 * The current flag drives both the highlight class and aria-current, so what is seen and what a
 * screen reader announces agree.
 */
function PoolRow({ row, onTap }: { row: PoolRowTexts; onTap: () => void }) {
  // A row holds the copy button, so it is a button by role rather than a button element.
  return (
    <div
      role="button"
      tabIndex={0}
      className={row.current ? `${styles.pool} ${styles.current}` : styles.pool}
      aria-current={row.current}
      data-pair={row.pair}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div does not turn Enter into a click as a button element would, so the key has to call
        // the handler itself.
        if (event.key === "Enter") onTap();
      }}
    >
      <span className={styles.poolColumn}>
        <span className={styles.symbolLine} onClick={stopTap}>
          <CopyIcon text={row.symbol} color={colorVar("greyColor")} leading={<span>{row.symbol}</span>} />
        </span>
        <span className={styles.grey}>{row.baseSymbol}</span>
      </span>
      <span className={`${styles.poolColumn} ${styles.centreColumn}`}>
        <span>{row.reserve}</span>
        <span className={styles.grey}>{row.baseReserve}</span>
      </span>
      <span className={`${styles.poolColumn} ${styles.endColumn}`}>
        <span>{row.liquidity}</span>
        <span className={styles.grey}>{row.dex}</span>
      </span>
    </div>
  );
}
