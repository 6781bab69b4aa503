/*
 * Lays out the wallet's figures in the token as titled boxes. Amounts come from the analysis with
 * 0 for each missing one, while the held share and the two average prices come from
 * `derivedTotals`, which accepts null itself. The component keeps no state and sends no request,
 * so it follows whatever analysis its parent passes in.
 */
import type { ReactNode } from "react";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { colorVar } from "@/core/theme/paletteProperties";
import { TimesWidget } from "@/core/widgets/value/AmountWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { derivedTotals } from "./holderTotals";
import styles from "./holderDetail.module.css";

/** Shown as it stands in every language. */
const AVERAGES_TITLE = "平均成本/平均卖价";

const emphasised = { color: colorVar("ceaecef") };

/**
 * Without a `testId` React leaves the attribute out, so only boxes that tests look up carry one.
 */
function Box({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.box} data-testid={testId}>
      <span className={styles.boxTitle}>{title}</span>
      <span className={styles.boxContent}>{children}</span>
    </div>
  );
}

/** "(25%)" in the colour of the sign of `signOf`. */
function Rate({ rate, signOf }: { rate: number; signOf: number }) {
  // The sign is passed apart from the rate so that a rate can take the colour of its amount. The
  // unrealized rate does this: a profit of -5 with a rate of 0 is coloured as a loss. The total
  // rate is coloured by its own sign.
  return (
    <span
      style={{ color: colorVar(ShowPriceDouble.priceColor(signOf)) }}
    >{`(${NumExtension.toPercent(rate)})`}</span>
  );
}

/** The wallet's totals in the token, eight boxes in four rows; a missing analysis reads as 0 throughout. */
export function HolderDetailTotalInfoWidget({ analysis }: { analysis: WalletTokenAnalysisRes | null }) {
  // `??` replaces only null and undefined, so a real 0 or a negative profit passes through
  // unchanged.
  const a = {
    profit: analysis?.profit ?? 0,
    profitRate: analysis?.profitRate ?? 0,
    unrealized: analysis?.unrealizedProfit ?? 0,
    unrealizedRate: analysis?.unrealizedProfitRate ?? 0,
    balance: analysis?.balance ?? 0,
    position: analysis?.position ?? 0,
    buyAmount: analysis?.buyAmount ?? 0,
    buyVolume: analysis?.buyVolume ?? 0,
    sellVolume: analysis?.sellVolume ?? 0,
  };
  const derived = derivedTotals(analysis);
  const noPx = { noPx: true };
  // `noPx` leaves out the dollar sign, since these are token amounts: a position of 300 with 200
  // bought reads "(300 of 200)" after the percent sign.
  const positionTitle = `${tr("position")}%(${NumExtension.toPrice(a.position, noPx)} of ${NumExtension.toPrice(a.buyAmount, noPx)})`;
  // The held ratio is a fraction, so 0.25 gives the bar a width of 25%. The fill is a span and
  // needs `display: block`, because a width has no effect on an inline element. It also relies on
  // the ratio being capped at 1, or it would outgrow its bar.
  return (
    <div className={styles.totals} data-testid="holder-detail-totals">
      <div className={styles.totalsRow}>
        <Box title={tr("totalProfit")}>
          <PriceWidget value={a.profit} showColor showSign />
          <Rate rate={a.profitRate} signOf={a.profitRate} />
        </Box>
        <Box title={tr("unrealizedProfit")}>
          <PriceWidget value={a.unrealized} showColor showSign />
          <Rate rate={a.unrealizedRate} signOf={a.unrealized} />
        </Box>
      </div>
      <div className={styles.totalsRow}>
        <Box title={tr("currentPosition")}>
          <PriceWidget value={a.balance} style={emphasised} />
        </Box>
        <Box title={positionTitle} testId="holder-detail-held">
          <span>{NumExtension.toPercent(derived.heldRatio)}</span>
          <span className={styles.bar}>
            <span
              className={styles.barFill}
              style={{ display: "block", width: `${derived.heldRatio * 100}%` }}
            />
          </span>
        </Box>
      </div>
      <div className={styles.totalsRow}>
        <Box title={tr("bought")}>
          <PriceWidget value={a.buyVolume} showColor />
        </Box>
        <Box title={tr("sold")}>
          <PriceWidget value={a.sellVolume} showColor />
        </Box>
      </div>
      <div className={styles.totalsRow}>
        <Box title={AVERAGES_TITLE}>
          {`${NumExtension.toPrice(derived.averageBuyPrice)}/${NumExtension.toPrice(derived.averageSellPrice)}`}
        </Box>
        <Box title={tr("TXs")}>
          <TimesWidget
            buyTimes={analysis?.buyTimes ?? 0}
            sellTimes={analysis?.sellTimes ?? 0}
            separatorColor={colorVar("greyColor")}
          />
        </Box>
      </div>
    </div>
  );
}
