/*
 * Lays out what the fund-flow controller holds. The token comes from the page, the controller
 * loads its money and wallets, the helpers of fundFlowFigures turn the answers into slices, rows
 * and names, and the chart widgets draw them. While the money loads, the loading box takes the
 * place of the whole column, wallet lines included; after that each block depends on its own
 * figures.
 */
import { observer } from "mobx-react-lite";
import { LoadingBoxWidget } from "@/core/widgets/loading/LoadingBoxWidget";
import { appLook } from "@/core/theme/AppLook";
import { tr } from "@/framework/i18n/tr";
import type { TradeFundFlowRes } from "@/models/trading/fund-flow/TradeFundFlowRes";
import { useAnalysedToken } from "../useAnalysedToken";
import { useTabController } from "@/core/widgets/tab/useTabController";
import { DoughnutChartSample } from "./DoughnutChartSample";
import { FundFlowController } from "./FundFlowController";
import { buyShare, doughnutSlices, netText, sizeRows, walletSeriesNames } from "./fundFlowFigures";
import { LineChartsWidget } from "./LineChartsWidget";
import styles from "./fundFlow.module.css";

/** The fund-flow sub-tab: the doughnut, the money by size, and the money and wallet lines. */
export const FundFlowView = observer(function FundFlowView() {
  const token = useAnalysedToken();
  // The controller watches the fields of this token object, so a switch of token reloads the
  // figures without a new controller being built.
  const controller = useTabController(FundFlowController, () => new FundFlowController(token));
  const { fundFlow, moneySeries, walletSeries } = controller;
  // Has to stay below the hooks above, which React needs to run in the same order on every render.
  if (controller.isLoading) return <LoadingBoxWidget loading empty={false} />;
  const [buyers, sellers] = walletSeriesNames(controller.buyWallets, controller.sellWallets);
  // The doughnut needs a positive total: with 0 bought and 0 sold it is left out, while the size
  // rows still show. Without a money answer both are absent, and the wallet lines can still
  // appear, since their load is separate.
  return (
    <div className={styles.column} data-testid="fund-flow">
      {fundFlow && fundFlow.buyMoney + fundFlow.sellMoney > 0 && <FundDoughnut flow={fundFlow} />}
      {fundFlow && <MoneyBySize flow={fundFlow} />}
      {moneySeries.length > 0 && (
        <LineChartsWidget
          points={moneySeries}
          firstName={tr("trade.buyVolume")}
          secondName={tr("trade.sellVolume")}
          testId="fund-money-chart"
        />
      )}
      {walletSeries.length > 0 && (
        <LineChartsWidget
          points={walletSeries}
          firstName={buyers}
          secondName={sellers}
          testId="fund-wallet-chart"
        />
      )}
    </div>
  );
});

/**
 * An observer of its own, so it tracks the look's colours itself and renders again when they
 * change.
 */
const FundDoughnut = observer(function FundDoughnut({ flow }: { flow: TradeFundFlowRes }) {
  // Built on every render (the view renders again only when the answer, the look or the language
  // changes), so the slice names follow a change of language.
  const slices = doughnutSlices(flow.moneyDistribute, appLook.colors);
  const net = netText(flow.buyMoney, flow.sellMoney);
  return <DoughnutChartSample slices={slices} net={net} />;
});

const MoneyBySize = observer(function MoneyBySize({ flow }: { flow: TradeFundFlowRes }) {
  // A fraction, so 0.25 gives the buy part a width of 25%. Null leaves the bar out but keeps the
  // rows below it.
  const share = buyShare(flow.buyMoney, flow.sellMoney);
  return (
    <div className={styles.sizes} data-testid="fund-sizes">
      {share !== null && (
        <div className={styles.bar} data-testid="fund-bar">
          <div className={styles.barBuy} style={{ width: `${share * 100}%` }} />
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.label} />
        <span className={styles.head}>{tr("buyIn")}</span>
        <span className={styles.head}>{tr("sellOut")}</span>
      </div>
      {sizeRows(flow.moneyDistribute).map((row) => (
        <div key={row.label} className={styles.row} data-testid="fund-size-row">
          <span className={styles.label}>{tr(row.label)}</span>
          <span className={styles.buy}>{row.buy}</span>
          <span className={styles.sell}>{row.sell}</span>
        </div>
      ))}
    </div>
  );
});
