/*
 * Draws the result card of one wallet's trading in one token. The component takes its controller
 * from the surrounding route, so it has to be mounted where a MyTradeShareController has been put.
 * The controller supplies the profit, the analysis and the invite link; coinProfitLine turns the
 * USD profit into the chain's coin, and ShareCardFrame adds the invite band, the link bar and the
 * share button. On a tap the frame passes back its card element, which shareCardImage captures and
 * gives to the platform's share sheet.
 */
import { observer } from "mobx-react-lite";
import { ShowPriceDouble } from "@/core/common/extension/ShowPriceDouble";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { colorVar } from "@/core/theme/paletteProperties";
import { TokenIcon } from "@/core/widgets/image/TokenIcon";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { TimesWidget } from "@/core/widgets/value/AmountWidget";
import { PercentWidget } from "@/core/widgets/value/PercentWidget";
import { PriceWidget } from "@/core/widgets/value/PriceWidget";
import { tr } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { platform } from "@/platform/platform";
import { MyTradeShareController } from "./MyTradeShareController";
import { ShareCardFrame } from "./ShareCardFrame";
import { cardWallet, coinProfitLine } from "./shareCardTexts";
import { shareCardImage } from "./shareCardImage";
import styles from "./myTradeShare.module.css";

/**
 * Fixed colour for the separators between the bought and sold figures, so that they stay neutral
 * beside the coloured amounts.
 */
const WHITE = "#FFFFFF";

/** The result card with its invite band, the link bar with its copy mark and the share button. */
export const MyTradeShareDialog = observer(function MyTradeShareDialog() {
  const controller = useController(MyTradeShareController);
  // The analysis can be absent here: the volumes and counts below then fall back to 0, so the card
  // keeps its full layout.
  const { input, profit, analysis, inviteLink } = controller;
  // The magnitude and its sign come back apart and are joined in the markup. On Solana, a profit
  // of 300 at a coin price of 150 gives "+" and "2", written "+2 SOL (" before the USD profit and
  // the closing bracket.
  const coins = coinProfitLine(
    profit,
    ChainValue.getCoinPrice(input.chain),
    ChainValue.getCoinName(input.chain),
  );
  return (
    <ShareCardFrame
      link={inviteLink}
      inviteCode={controller.inviteCode}
      onShare={(card) => shareCardImage(card, input.symbol, platform().share)}
      onShareFailed={(error) => {
        // Reached when the capture gives no image or the share rejects. A cancel resolves in
        // shareCardImage, so it brings up no error.
        debugLog(`result card share failed: ${errorText(error)}`);
        // Not awaited, so the frame makes its share button usable again without waiting for the
        // toast.
        void ToastUtils.error(tr("common.error"));
      }}
    >
      <div className={styles.content}>
        <div className={styles.token}>
          <TokenIcon address={input.tokenAddress} chain={input.chain} logo={input.logo} size={32} showChain />
          <span className={styles.symbol}>{input.symbol}</span>
        </div>
        <PercentWidget
          value={profit.profitRatio}
          showColor
          showSign
          style={{ fontSize: "calc(32 * var(--u, 1px))", fontWeight: 600 }}
        />
        <p
          className={styles.coinLine}
          style={{ color: colorVar(ShowPriceDouble.priceColor(profit.profit)) }}
          data-testid="card-coin-line"
        >
          {`${coins.sign}${coins.coins} ${coins.coinName} (`}
          <PriceWidget value={profit.profit} showColor showSign />
          {")"}
        </p>
        <div className={styles.figures}>
          <div className={styles.stack}>
            <span className={styles.caption}>{`${tr("bought")}/${tr("sold")}`}</span>
            <span data-testid="card-volumes">
              <PriceWidget value={analysis?.buyVolume ?? 0} showColor />
              <span style={{ color: WHITE }}>/</span>
              <PriceWidget value={analysis?.sellVolume ?? 0} showColor />
            </span>
          </div>
          <div className={`${styles.stack} ${styles.end}`}>
            <span className={styles.caption}>{tr("TXs")}</span>
            <TimesWidget
              buyTimes={analysis?.buyTimes ?? 0}
              sellTimes={analysis?.sellTimes ?? 0}
              separatorColor={WHITE}
            />
          </div>
        </div>
        <p className={styles.wallet} data-testid="card-wallet">
          {cardWallet(input.wallet)}
        </p>
      </div>
    </ShareCardFrame>
  );
});
