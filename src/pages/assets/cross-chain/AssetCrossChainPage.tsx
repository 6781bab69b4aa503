/*
 * Draws the page on which a user moves coins from one chain to another, and holds no state of its
 * own. The page component takes one controller and hands it to three sections: the send and
 * receive cards, the quote's rows and the footer with the convert button. Data comes down by
 * reading the controller's observables during render, and presses and typing go back up as calls
 * to its methods. The quote ties the sections together: when the controller replaces or drops it,
 * the cards, the rows and the button follow without passing anything to each other.
 */
import { observer } from "mobx-react-lite";
import { colorVar } from "@/core/theme/paletteProperties";
import { assetUrl } from "@/core/widgets/image/imagePaths";
import { DownIcon, WarningIcon } from "@/core/widgets/icons/KitIcons";
import { BaseTextInput } from "@/core/widgets/input/BaseTextInput";
import { KeyboardVisibilityWrapper } from "@/core/widgets/keyboard/KeyboardVisibilityWrapper";
import { PageScaffold } from "@/core/widgets/page/PageScaffold";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { Spinner } from "@/core/widgets/loading/Spinner";
import { dropFocusOutsideInputs } from "@/core/widgets/keyboard/dropFocus";
import { tr, trParams } from "@/framework/i18n/tr";
import { useController } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import { buyAmountInputs } from "@/pages/trade/trading";
import { HistoryIcon, WalletMarkIcon } from "../withdraw/withdrawIcons";
import { AssetCrossChainController } from "./AssetCrossChainController";
import { quoteTexts } from "./crossChainRules";
import { ArrowRightIcon, HelpIcon, SwapIcon } from "./crossIcons";
import styles from "./crossChain.module.css";

/** The cross-chain transfer ("/assets/cross-chain"): two wallets, an amount, the live quote, convert. */
export const AssetCrossChainPage = observer(function AssetCrossChainPage() {
  // Only handlers touch the controller here, and no observable of it is read while rendering, so a
  // new quote redraws the sections that read it and not the whole scaffold. Each section therefore
  // has to stay an observer.
  const controller = useController(AssetCrossChainController);
  return (
    <PageScaffold
      title={tr("crossChain")}
      testId="cross-chain-page"
      bodyClassName={styles.body}
      onPointerDown={dropFocusOutsideInputs}
      actions={
        <button
          type="button"
          className={styles.iconButton}
          aria-label="history"
          data-testid="cross-history"
          onClick={() => controller.handleHistory()}
        >
          <HistoryIcon className={styles.headerIcon} />
        </button>
      }
      footer={<BottomArea controller={controller} />}
    >
      <TransferBox controller={controller} />
      <QuoteRows controller={controller} />
    </PageScaffold>
  );
});

/**
 * One chip serves both sides: the caller's onTap decides which picker opens. It stays pressable
 * without a wallet, as that is how one gets chosen.
 */
const WalletChip = observer(function WalletChip({
  address,
  onTap,
  testId,
}: {
  /**
   * Empty when the side has no wallet, which shows the prompt to select one.
   */
  address: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.walletChip} data-testid={testId} onClick={onTap}>
      <WalletMarkIcon className={styles.chipIcon} />
      {address === "" ? (
        <span className={styles.grey}>{tr("plsSelectWallet")}</span>
      ) : (
        <WalletAddressWidget address={address} />
      )}
      <DownIcon className={styles.chipIcon} />
    </button>
  );
});

/**
 * Logo and coin name are both looked up from the chain's key. The receiving card leaves the chip
 * out while toChain is empty, the state the controller starts in when no wallet is configured for
 * the other chain.
 */
function ChainChip({ chain }: { chain: string }) {
  return (
    <span className={styles.chainChip}>
      <img className={styles.chainLogo} src={assetUrl(ChainValue.getLogo(chain))} alt="" />
      {ChainValue.getCoinName(chain)}
    </span>
  );
}

const TransferBox = observer(function TransferBox({ controller }: { controller: AssetCrossChainController }) {
  // The quote is held by reference, so this redraws when the object is replaced, not when a field
  // inside it changes. Null hides both "≈" lines and turns the received amount into a grey "0.0".
  // Each edit of the amount sets it to null until a new quote arrives, while the periodic refresh
  // keeps the old one on show in the meantime.
  const { estimate } = controller;
  // The amount field keeps its text in amountController, and typing reaches the quote only through
  // onChanged. Max and the switch button work the other way and write into the field: with a held
  // quote whose dstAmount is "0.5", a switch leaves "0.5" as the amount to send.
  return (
    <div className={styles.transferBox}>
      <div className={styles.card} data-testid="cross-send-card">
        <div className={styles.cardTop}>
          <span className={styles.grey}>{tr("send")}</span>
          <WalletChip
            address={controller.fromWallet}
            onTap={() => controller.showSelectFromWallet()}
            testId="cross-from-wallet"
          />
          <span className={styles.balance} data-testid="cross-balance">
            {`${tr("balance")}: ${controller.balanceText}`}
          </span>
          <button
            type="button"
            className={styles.maxButton}
            data-testid="cross-max"
            onClick={() => controller.setMax()}
          >
            Max
          </button>
        </div>
        <div className={styles.cardMain}>
          <ChainChip chain={controller.fromChain} />
          <div className={styles.amountColumn}>
            <BaseTextInput
              controller={controller.amountController}
              keyboardType="decimal"
              inputFormatters={buyAmountInputs}
              hintText="0.0"
              textAlign="right"
              height={38}
              fillColor="transparent"
              contentPadding={{ left: 0, right: 0 }}
              style={{ fontSize: "calc(24 * var(--u))", fontWeight: 500 }}
              testId="cross-amount"
              onChanged={(text) => controller.handleInputAmout(text)}
            />
            {estimate !== null && (
              <span
                className={styles.small}
                data-testid="cross-send-usd"
              >{`≈ ${estimate.inputAmountUsd}`}</span>
            )}
          </div>
        </div>
      </div>
      <div className={styles.card} data-testid="cross-receive-card">
        <div className={styles.cardTop}>
          <span className={styles.grey}>{tr("receive")}</span>
          <WalletChip
            address={controller.toWallet}
            onTap={() => controller.showSelectWallet()}
            testId="cross-to-wallet"
          />
        </div>
        <div className={styles.cardMain}>
          {controller.toChain !== "" && <ChainChip chain={controller.toChain} />}
          <div className={styles.amountColumn}>
            <span
              className={estimate === null ? `${styles.received} ${styles.grey}` : styles.received}
              data-testid="cross-received"
            >
              {estimate === null ? "0.0" : estimate.dstAmount}
            </span>
            {estimate !== null && (
              <span className={styles.small}>
                {`≈ ${estimate.dstAmountUsd}`}
                <span style={{ color: colorVar("priceUpColor") }}>{` (${estimate.slippageRate})`}</span>
              </span>
            )}
          </div>
        </div>
      </div>
      <span className={styles.switchRing}>
        <button
          type="button"
          className={styles.switchButton}
          aria-label="switch"
          data-testid="cross-switch"
          onClick={() => controller.handleSwitch()}
        >
          <SwapIcon className={styles.chipIcon} />
        </button>
      </span>
    </div>
  );
});

const QuoteRows = observer(function QuoteRows({ controller }: { controller: AssetCrossChainController }) {
  // The rows are drawn with or without a quote, since quoteTexts accepts null. Only the arrow
  // needs its own check, so that it doesn't stand in the path row when there is no path.
  const texts = quoteTexts(controller.estimate);
  return (
    <div data-testid="cross-quote">
      <Row
        label={tr("referenceRate")}
        value={texts.rate}
        onInfo={() => controller.showFee()}
        testId="cross-rate"
      />
      <Row label={tr("minGetAmount")} value={texts.received} testId="cross-min-get" />
      <Row
        label={tr("estimatedCost")}
        value={texts.cost}
        onInfo={() => controller.showCost()}
        testId="cross-cost"
      />
      <Row label={tr("estimatedTime")} value={texts.time} testId="cross-time" />
      <div className={styles.row}>
        <span className={styles.grey}>{tr("crossPath")}</span>
        <span className={styles.path} data-testid="cross-path">
          {texts.pathFrom}
          {controller.estimate !== null && <ArrowRightIcon className={styles.pathArrow} />}
          {texts.pathTo}
        </span>
      </div>
    </div>
  );
});

/**
 * The test id sits on the value alone, so what is read through it doesn't include the label.
 */
function Row({
  label,
  value,
  onInfo,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Leaving this out drops the help button, as the minimum amount and time rows do.
   */
  onInfo?: () => void;
  testId: string;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>
        {label}
        {onInfo !== undefined && (
          <button type="button" className={styles.helpButton} aria-label="help" onClick={onInfo}>
            <HelpIcon className={styles.helpIcon} />
          </button>
        )}
      </span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

const BottomArea = observer(function BottomArea({ controller }: { controller: AssetCrossChainController }) {
  // Blocked only dims the button, to 160 / 255 or about 0.63, and never disables it: the press
  // must still reach handleConvert, which answers with a toast saying why. While a quote request
  // runs, the spinner replaces the label and a press does nothing, so the confirmation can't open
  // on a quote about to be replaced. The minimum in the warning line follows the sending chain, so
  // it changes with a switch or another sending wallet.
  return (
    <KeyboardVisibilityWrapper>
      <div className={styles.bottom}>
        <div className={styles.minLine} data-testid="cross-min-line">
          <WarningIcon className={styles.warnIcon} />
          {trParams("crossChainMinAlert", { min: controller.minimumText })}
        </div>
        <button
          type="button"
          className={`${styles.accentButton} ${styles.convert}`}
          data-testid="cross-convert"
          data-blocked={controller.isBlocked}
          style={{ opacity: controller.isBlocked ? 160 / 255 : 1 }}
          onClick={() => controller.handleConvert()}
        >
          {controller.estimateLoading ? <Spinner /> : tr("convert")}
        </button>
      </div>
    </KeyboardVisibilityWrapper>
  );
});
