/*
 * Draws the card with a wallet's 30-day result and hands it to a shared frame, which shows the
 * link and QR code and runs the share. Figures come from the page's observable source on each
 * render, while the invite code is fixed at mount. Everything outside the card, such as the host,
 * the capture and the error toast, is reached through the injected dependencies.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { errorText } from "@/core/common/log/debugLog";
import { colorVar } from "@/core/theme/paletteProperties";
import { TimesWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import type { WalletMarketStatsRes } from "@/models/wallet/stats/WalletMarketStatsRes";
import { ShareCardFrame } from "@/pages/trade/token-detail/widgets/my-trade-share";
import type { WalletShareDeps } from "./WalletShareDeps";
import { walletShareLink } from "./walletShareLink";
import styles from "./walletShare.module.css";

const LIGHT_GREY = "#EAEAEA";
const TEST_IDS = {
  dialog: "wallet-share",
  card: "wallet-share-card",
  qr: "wallet-share-qr",
  link: "wallet-share-link",
};

/**
 * The holder is passed rather than the record, because the card can only notice a replaced record
 * by reading the property itself.
 */
export interface WalletShareDialogProps {
  /** The page's statistics, followed while the card is open. */
  source: { readonly marketStats: WalletMarketStatsRes };
  chain: string;
  wallet: string;
  deps: WalletShareDeps;
}

/**
 * The share card of a wallet's last 30 days, whatever period the page shows: realized profit and
 * its ratio, the trade counts, unrealized and total profit, with the user's invite code and the QR
 * code (level L) of the wallet's link; under it the link with its copy mark and the share button.
 */
export const WalletShareDialog = observer(function WalletShareDialog({
  source,
  chain,
  wallet,
  deps,
}: WalletShareDialogProps) {
  // The initializer runs once per mount, so the code in the band and the code in the link stay the
  // same while the card is open, even if the user's record changes.
  const [inviteCode] = useState(() => deps.inviteCode());
  const link = walletShareLink(deps.webHost(), chain, wallet, inviteCode);
  // Reading this during render is what subscribes the observer; new statistics then redraw the
  // card without new props.
  const stats = source.marketStats;
  // A missing ratio counts 0. The same number colours the parentheses and fills the percentage
  // between them, so the two agree.
  const ratio = stats.pnl30d ?? 0;
  // Only the realized profit, its ratio and the trade counts are 30-day fields; unrealized and
  // total profit come from fields without a period. Missing figures are shown as 0.
  return (
    <ShareCardFrame
      link={link}
      inviteCode={inviteCode}
      qrLevel="L"
      testIds={TEST_IDS}
      onShare={(card) => deps.shareCard(card, deps.share)}
      onShareFailed={(error) => {
        // The cause goes to the log only; the user gets a general translated message.
        deps.log(`wallet card share failed: ${errorText(error)}`);
        deps.showError(tr("common.error"));
      }}
    >
      <div className={styles.figures}>
        <span className={styles.caption}>{`30D ${tr("recentlyProfit")}`}</span>
        <div className={styles.profitRow}>
          <PriceWidget
            value={stats.realizedProfit30d ?? 0}
            showColor
            showSign
            style={{ fontSize: "calc(32 * var(--u, 1px))", fontWeight: 600 }}
          />
          <span
            className={styles.ratio}
            style={{ color: colorVar(ShowPriceDouble.priceColor(ratio)) }}
            data-testid="share-ratio"
          >
            (<PercentWidget value={ratio} showColor showSign />)
          </span>
        </div>
        <div className={styles.lines}>
          <span data-testid="share-trades">
            {"30D TXS:"}
            <TimesWidget
              buyTimes={stats.buyTimes30d ?? 0}
              sellTimes={stats.sellTimes30d ?? 0}
              separatorColor={LIGHT_GREY}
            />
          </span>
          <span>
            {`${tr("unrealizedProfit")}:`}
            <PriceWidget value={stats.unrealizedProfit ?? 0} showColor showSign />
          </span>
          <span>
            {`${tr("totalProfit")}:`}
            <PriceWidget value={stats.totalProfit ?? 0} showColor showSign />
          </span>
        </div>
      </div>
    </ShareCardFrame>
  );
});
