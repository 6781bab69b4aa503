/*
 * Shows a wallet's statistics as one card at a time, under a bar that picks the card and the
 * period. The bar writes both choices to the controller, and the cards read the figures back from
 * it, so no choice is stored in these components. The three cards share the Card frame, and two of
 * them build their lines from Row. Wrapping the parts in observer lets each one re-render when the
 * observable values it read change.
 */
import { observer } from "mobx-react-lite";
import { TextTabs } from "@/core/widgets/tab/TextTabs";
import type { ReactNode } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr, trParams } from "@/framework/i18n/tr";
import { u } from "@/framework/screen/screenUnits";
import type { AssetsController } from "./AssetsController";
import { dailyBar } from "./assetsFigures";
import { DurationType } from "./assetsTypes";
import styles from "./assets.module.css";

type Props = { controller: AssetsController };

/** The card titles over the cards, with the 7D / 30D switch at the right. */
export const StatsTabBar = observer(function StatsTabBar({ controller }: Props) {
  // The pressed period is found by comparing objects, not codes, so controller.durationType has to
  // be one of the entries of DurationType.values; an equal copy would leave both buttons
  // unpressed.
  return (
    <div className={styles.statsBar}>
      <TextTabs
        titles={controller.tabs}
        tabs={controller.tabController}
        className={styles.statsTabs}
        tabClassName={styles.textTab}
        testId="assets-card-tabs"
      />
      <div className={styles.periods}>
        {DurationType.values.map((duration) => (
          <button
            key={duration.code}
            type="button"
            className={styles.period}
            aria-pressed={controller.durationType === duration}
            onClick={() => controller.changeSelectedTimeTab(duration)}
          >
            {duration.code}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Leaving the subtitle out drops its span altogether, which is how the distribution card gets a
 * header with a title only.
 */
function Card({ title, subtitle, children }: { title: string; subtitle?: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardHeader}>
        <span>{title}</span>
        {subtitle !== undefined && <span className={styles.cardSubtitle}>{subtitle}</span>}
      </div>
      {children}
    </div>
  );
}

/** One bar per day, right- and bottom-aligned. */
const DailyBars = observer(function DailyBars({ controller }: Props) {
  // The maximum is read once, before the loop, so that all bars are scaled against the same day
  // and their heights can be compared with each other.
  const max = controller.maxDailyProfit;
  return (
    <div className={styles.bars} data-testid="assets-daily-bars">
      {controller.dailyProfits.map((day, index) => {
        // dailyBar turns the day's profit and the shared maximum into a height and a colour role.
        // The style passes the height through u() for the screen scale, while data-height keeps
        // the unscaled number.
        const bar = dailyBar(day.profit, max);
        return (
          <span
            key={index}
            className={styles.bar}
            data-height={bar.height}
            style={{ height: u(bar.height), background: colorVar(bar.color) }}
          />
        );
      })}
    </div>
  );
});

const PnlCard = observer(function PnlCard({ controller }: Props) {
  const info = controller.profitInfo;
  // One style for the three large percentages and the slash between the two win rates, so that
  // they read as a single line of figures.
  const big = { fontSize: "calc(24 * var(--u, 1px))", fontWeight: 600 };
  return (
    <Card
      title={trParams("capital.lastDurationPnL", { duration: controller.durationType.code })}
      subtitle={`${tr("capital.transactionWinRate")}/${tr("capital.tokenWinRate")}`}
    >
      <div className={styles.cardLine}>
        <PercentWidget value={info.pnlRate} showColor style={big} />
        <span>
          <PercentWidget value={info.winRate} showColor style={big} />
          <span style={big}>/</span>
          <PercentWidget value={info.tokenWinRate} showColor style={big} />
        </span>
      </div>
      <PriceWidget
        value={info.realizedProfit}
        showColor
        showSign
        style={{ fontWeight: 600, fontSize: "calc(14 * var(--u, 1px))" }}
      />
      <DailyBars controller={controller} />
    </Card>
  );
});

/**
 * The colour is set on the label as well as on the row, so the label takes it even where its own
 * class sets another. Without a color both styles stay unset and the stylesheet decides.
 */
function Row({ label, children, color }: { label: ReactNode; children: ReactNode; color?: string }) {
  return (
    <div className={styles.row} style={{ color }}>
      <span className={styles.rowLabel} style={{ color }}>
        {label}
      </span>
      <span>{children}</span>
    </div>
  );
}

const ProfitCard = observer(function ProfitCard({ controller }: Props) {
  const { profitInfo: info, marketStats: stats, durationType } = controller;
  const duration = { duration: durationType.code };
  // A missing total counts as 0 here, and the number serves only to choose the colour; the text
  // shown comes ready-made from controller.totalPnlText.
  const total = stats.totalProfit ?? 0;
  // Colours a transaction count only from 1 upwards: 3 buys take the up colour, while 0 buys stay
  // in the plain text colour.
  const count = (n: number, role: "priceUpColor" | "priceDownColor") => (
    <span style={{ color: colorVar(n >= 1 ? role : "textColor") }}>{n}</span>
  );
  return (
    <Card
      title={tr("profit")}
      subtitle={
        <>
          {`${durationType.code} ${tr("TXs")} `}
          {count(info.buyTimes, "priceUpColor")}/{count(info.sellTimes, "priceDownColor")}
        </>
      }
    >
      <Row label={tr("totalPnL")}>
        <span style={{ color: colorVar(total > 0 ? "priceUpColor" : "priceDownColor") }}>
          {controller.totalPnlText}
        </span>
      </Row>
      <Row label={tr("unrealizedProfit")}>
        <PriceWidget value={stats.unrealizedProfit ?? 0} showColor showSign />
      </Row>
      <Row label={trParams("capital.totalCost", duration)}>
        <PriceWidget value={info.buyVolume} />
      </Row>
      <Row label={trParams("capital.tokenAvgCost", duration)}>
        <PriceWidget value={info.avgBuyVolume} />
      </Row>
      <Row label={tr("balance")}>
        <span data-testid="assets-balance-row">{controller.balanceRowText}</span>
      </Row>
    </Card>
  );
});

const DistributionCard = observer(function DistributionCard({ controller }: Props) {
  return (
    <Card title={tr("distribution")}>
      {controller.distributionInfo.map((row) => {
        // Turns the row's 0 to 255 alpha into a whole percentage for color-mix: 255 gives 100%,
        // and 128 gives 50.2, rounded to 50%. The dot and the label use the mixed colour; the
        // count uses it only when it is not zero.
        const color = `color-mix(in srgb, ${colorVar(row.color)} ${Math.round((row.alpha / 255) * 100)}%, transparent)`;
        return (
          <Row
            key={row.label}
            label={
              <>
                <span className={styles.dot} style={{ background: color }} />
                {row.label}
              </>
            }
            color={color}
          >
            <span style={{ color: row.count !== 0 ? color : colorVar("textColor") }}>{row.count}</span>
          </Row>
        );
      })}
    </Card>
  );
});

/**
 * The order matters: a card's position here is matched with the tab index, so it has to follow the
 * order of the titles in controller.tabs.
 */
const cards = [PnlCard, ProfitCard, DistributionCard];

/** The card of the selected title, 220 high. */
export const StatsCards = observer(function StatsCards({ controller }: Props) {
  // An index without a card falls back to the PnL card. Since each card is a different component,
  // changing tabs unmounts the old card and mounts the new one.
  const Selected = cards[controller.tabController.index] ?? PnlCard;
  return (
    <div className={styles.cards} data-testid="assets-cards">
      <Selected controller={controller} />
    </div>
  );
});
