import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { ImageWidget } from "@/core/widgets/image/ImageWidget";
import { SheetHeadWidget } from "@/core/widgets/sheet/SheetHeadWidget";
import { useAfterFirstFrame } from "@/core/widgets/sheet/useAfterFirstFrame";
import { tr } from "@/framework/i18n/tr";
import { afterPaint } from "@/framework/screen/afterPaint";
import { useController } from "@/framework/navigation/RouteContext";
import { WalletRadarTag } from "@/core/widgets/wallet/radar/WalletRadarTag";
import { WalletRadarTagDetail } from "@/core/widgets/wallet/radar/WalletRadarTagDetail";
import { HolderWalletCellWidget } from "@/pages/trade/holder-cells";
import { HolderChartBlock } from "./HolderChartBlock";
import { HolderDetailController } from "./HolderDetailController";
import { HolderDetailHeader } from "./HolderDetailHeader";
import { HolderDetailTotalInfoWidget } from "./HolderDetailTotalInfoWidget";
import { HolderTradeTable } from "./HolderTradeTable";
import styles from "./holderDetail.module.css";

export interface HolderDetailSheetProps {
  chain: string;
  token: string;
  wallet: string;
}

/**
 * False until the frame after the one that showed the chart's first outcome (its line, or the empty
 * view) has been painted, and never before the sheet's own first frame.
 */
function useAfterChart(chartDone: boolean): boolean {
  const painted = useAfterFirstFrame();
  const [after, setAfter] = useState(false);
  const ready = painted && chartDone && !after;
  useEffect(() => (ready ? afterPaint(() => setAfter(true)) : undefined), [ready]);
  return after;
}

/**
 * The wallet-in-token sheet: the token, its price line with the wallet's trades, the wallet with its
 * watch toggle and tags, its totals, the way to its assets page and its latest trades. Its content
 * scrolls inside the sheet; pulled down at the top, it drags the sheet. The tap's frame draws only
 * the sheet's frame: the token's row, the chart's box (loading until its answers are in), the
 * wallet's row and a blank of the totals' size. The chart, the sheet's costliest part, draws as soon
 * as its answers are in; the totals and the trades, whose answers come with the chart's, follow in
 * the frame after it.
 */
export const HolderDetailSheet = observer(function HolderDetailSheet({
  chain,
  wallet,
}: HolderDetailSheetProps) {
  const controller = useController(HolderDetailController);
  const full = useAfterChart(!controller.chartLoading);
  const meta = controller.walletAnalysis?.meta ?? null;
  return (
    <div className={styles.sheet} data-testid="holder-detail-sheet">
      <SheetHeadWidget />
      <div className={styles.scroll}>
        <HolderDetailHeader controller={controller} />
        <HolderChartBlock controller={controller} />
        <HolderWalletCellWidget
          wallet={wallet}
          chain={chain}
          collectMap={controller.watchMap}
          onSwitchCollect={(address, watched) => controller.handleSwitchWalletCollect(address, watched)}
        />
        {full ? (
          <>
            <WalletRadarTag
              meta={meta}
              address={wallet}
              onTap={() => controller.handleToggleTagDetail()}
              fit="tight"
              margin={{ top: 12 }}
            />
            {controller.tagDetailShown && (
              <div className={styles.tagRow}>
                <WalletRadarTagDetail meta={meta} address={wallet} />
              </div>
            )}
            <HolderDetailTotalInfoWidget analysis={controller.walletAnalysis} />
            <button
              type="button"
              className={styles.portfolio}
              data-testid="holder-detail-portfolio"
              onClick={() => controller.handleOpenPortfolio()}
            >
              <ImageWidget
                icon="assets/images/search_icon.png"
                type="asset"
                width={16}
                height={16}
                color={colorVar("ceaecef")}
              />
              {tr("portfolio")}
            </button>
            <div className={styles.title}>{tr("swapHistory")}</div>
            <HolderTradeTable controller={controller} />
          </>
        ) : (
          <div className={styles.totalsBlank} data-testid="holder-detail-blank" />
        )}
      </div>
    </div>
  );
});
