/*
 * Draws the withdraw page and the two sheets it opens. The page holds no state of its own: taps
 * and typing go to the controller, and the observers draw again when its observable fields change.
 * The tab index decides whether the destination is picked from the user's wallets or typed and
 * scanned. The picker and the confirmation sheet take plain props instead of the controller and
 * report through callbacks, so whoever opens them decides how they close and what they return.
 */
import { observer } from "mobx-react-lite";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { AssistButton } from "@/core/widgets/button/AssistButton";
import { NavBackWidget } from "@/core/widgets/button/NavBackWidget";
import { ArrowDownIcon } from "@/core/widgets/icons/KitIcons";
import { assetUrl } from "@/core/widgets/image/imagePaths";
import { CustomKeyboard } from "@/core/widgets/keyboard/CustomKeyboard";
import { SheetWrapper } from "@/core/widgets/sheet/SheetWrapper";
import { WalletAddressWidget } from "@/core/widgets/wallet/WalletAddressWidget";
import { WalletList } from "@/core/widgets/wallet/WalletList";
import { KeyboardVisibilityWrapper } from "@/core/widgets/keyboard/KeyboardVisibilityWrapper";
import { Spinner } from "@/core/widgets/loading/Spinner";
import { tr, trParams } from "@/framework/i18n/tr";
import { parseStrictNumber } from "@/framework/lang/parseStrictNumber";
import { useController } from "@/framework/navigation/RouteContext";
import { ChainValue } from "@/models/common/ChainValue";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { HistoryIcon, ScanIcon, TipIcon, WalletMarkIcon } from "./withdrawIcons";
import { type PendingWithdrawal, WithdrawController } from "./WithdrawController";
import { gasFree } from "./withdrawRules";
import styles from "./withdraw.module.css";

/**
 * Translation keys whose position is the controller's tabIndex: 0 is the internal tab, 1 the
 * external one. Reordering them would put the labels over the wrong destination row.
 */
const TABS = ["internalWithdrawal", "externalWithdrawal"] as const;

/** The withdraw page ("/assets/withdraw"). */
export const WithdrawView = observer(function WithdrawView() {
  const controller = useController(WithdrawController);
  // The chain is not an observable field; it is set once from the route in onInit, so the coin
  // name does not follow a later change.
  const coin = ChainValue.getCoinName(controller.chain);
  // The "0" of an empty amount is only drawn; the controller's amount stays empty and the first
  // key starts from there. The submit button is dimmed by a class and not disabled, so a tap on it
  // still runs withdraw(), which shows a failed check as a toast. While an estimate is loading, a
  // ring takes the place of its label.
  return (
    <div className={styles.page} data-testid="withdraw-page">
      <header className={styles.bar}>
        <NavBackWidget />
        <div className={styles.tabs} role="tablist">
          {TABS.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={controller.tabIndex === index}
              className={controller.tabIndex === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => controller.handleTab(index)}
              data-testid={`withdraw-tab-${index}`}
            >
              {tr(key)}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr("withdrawalRecord")}
          onClick={() => controller.handleHistory()}
          data-testid="withdraw-history"
        >
          <HistoryIcon className={styles.barIcon} />
        </button>
      </header>
      <Destination controller={controller} />
      <div className={styles.amount} data-testid="withdraw-amount">
        <span className={controller.inputAmount === "" ? styles.amountEmpty : undefined}>
          {controller.inputAmount === "" ? "0" : controller.inputAmount}
        </span>
        <span className={styles.coin}> {coin}</span>
      </div>
      {/* The tip, the balance, the keypad and the submit give way to the finish bar while the address
          field has the soft keyboard open. */}
      <KeyboardVisibilityWrapper>
        <div className={styles.bottom}>
          <div className={styles.tip}>
            <TipIcon className={styles.tipIcon} />
            <span>{trParams("withdraw.withdrawTip", { free: gasFree(controller.chain), coin })}</span>
          </div>
          <div className={styles.available}>
            <span className={styles.grey}>{tr("availableBalance")}</span>
            <span data-testid="withdraw-available">
              {controller.availableAmount} {coin}
            </span>
            <AssistButton text="Max" selected onTap={() => controller.setMax()} />
          </div>
          <CustomKeyboard
            onKey={(key) => controller.handleKey(key)}
            onDelete={() => controller.handleDelete()}
          />
          <button
            type="button"
            className={controller.canSubmit ? styles.submit : `${styles.submit} ${styles.dim}`}
            onClick={() => controller.withdraw()}
            data-testid="withdraw-submit"
            data-active={controller.canSubmit}
          >
            {controller.maxLoading ? <Spinner /> : tr("withdraw.withdrawConfirm")}
          </button>
        </div>
      </KeyboardVisibilityWrapper>
    </div>
  );
});

/**
 * An observer of its own, because it reads the tab, the destination and the field text itself.
 * Being a const, it can stand below WithdrawView only because it is first read when that component
 * renders, after the module has loaded.
 */
const Destination = observer(function Destination({ controller }: { controller: WithdrawController }) {
  if (controller.tabIndex === 0) {
    // The whole row is one button that opens the picker. It shows toAddress, which a tab change
    // empties, so an address from the external tab does not carry over.
    return (
      <button
        type="button"
        className={styles.destination}
        onClick={() => void controller.handleSelect()}
        data-testid="withdraw-to-wallet"
      >
        <span>To</span>
        <span className={styles.destinationValue}>
          {controller.toAddress === "" ? (
            <span className={styles.grey}>{tr("monitor.selectAlert")}</span>
          ) : (
            <WalletAddressWidget address={controller.toAddress} />
          )}
        </span>
        <ArrowDownIcon className={styles.arrow} />
      </button>
    );
  }
  // The field is bound to addressText, the text exactly as typed, while the checks use the trimmed
  // toAddress. Binding it to the trimmed value would swallow a space as it is typed. A scan fills
  // both with the same address.
  return (
    <div className={styles.destination}>
      <span>To</span>
      <input
        className={styles.addressInput}
        value={controller.addressText}
        placeholder={tr("withdraw.hintWithdrawAddress")}
        onChange={(event) => controller.handleAddressInput(event.target.value)}
        autoComplete="off"
        spellCheck={false}
        data-testid="withdraw-address"
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label="scan"
        onClick={() => void controller.handleScan()}
        data-testid="withdraw-scan"
      >
        <ScanIcon className={styles.barIcon} />
      </button>
    </div>
  );
});

/** The internal tab's picker: the user's other wallets of the chain. */
export function WithdrawWalletPicker({
  chain,
  selected,
  wallets,
  onSelect,
}: {
  chain: string;
  selected: string;
  /**
   * Already filtered by the controller to the page's chain and without the source wallet; the
   * sheet does no filtering.
   */
  wallets: readonly WalletManagerRes[];
  /**
   * Receives the chosen address; closing the sheet is the caller's part.
   */
  onSelect: (address: string) => void;
}) {
  return (
    <SheetWrapper>
      <WalletList
        chain={chain}
        selectedAddress={selected}
        wallets={wallets}
        noMenu
        maxHeight={260}
        onSelect={(address) => onSelect(address)}
      />
    </SheetWrapper>
  );
}

/** The confirmation sheet: the amount, its value, the full destination and the fee. */
export function WithdrawConfirmSheet({
  chain,
  pending,
  onCancel,
  onConfirm,
}: {
  chain: string;
  /**
   * A snapshot taken when submit was tapped, so the sheet keeps one destination, amount and
   * estimate even if the controller's fields change behind it.
   */
  pending: PendingWithdrawal;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const coin = ChainValue.getCoinName(chain);
  // The amount as the server's estimate states it, not the typed text. It belongs to the same
  // estimate whose inputAmount goes into the code request.
  const shown = pending.estimate.inputAmountFormatted;
  // An amount that does not parse counts as 0, so the value line shows a zero price and not NaN.
  // With an amount of "1.5" and a coin price of 100, the value is 150.
  const usd = (parseStrictNumber(shown) ?? 0) * ChainValue.getCoinPrice(chain);
  // The destination appears twice: through the address widget beside the wallet mark, and below it
  // as the complete string, so that the user can compare every character before confirming. The
  // fee comes from the same estimate as the amount.
  return (
    <SheetWrapper title={tr("withdrowConfirm")}>
      <div className={styles.confirm} data-testid="withdraw-confirm-sheet">
        <img className={styles.confirmLogo} src={assetUrl(ChainValue.getLogo(chain))} alt="" />
        <div className={styles.confirmAmount} data-testid="withdraw-confirm-amount">
          - {shown} {coin}
        </div>
        <div className={styles.grey}>{NumExtension.toPrice(usd)}</div>
        <div className={styles.confirmRow}>
          <span className={styles.grey}>To</span>
          <span className={styles.confirmTo}>
            <span className={styles.confirmWallet}>
              <WalletMarkIcon className={styles.smallIcon} />
              <WalletAddressWidget address={pending.to} />
            </span>
            <span className={styles.fullAddress} data-testid="withdraw-confirm-address">
              {pending.to}
            </span>
          </span>
        </div>
        <div className={styles.confirmRow}>
          <span className={styles.grey}>Network Fee</span>
          <span data-testid="withdraw-confirm-fee">
            {pending.estimate.estimatedGasFeeFormatted} {coin}
          </span>
        </div>
        <div className={styles.confirmButtons}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            {tr("common.cancel")}
          </button>
          <button
            type="button"
            className={styles.confirmButton}
            onClick={onConfirm}
            data-testid="withdraw-confirm"
          >
            {tr("common.confirm")}
          </button>
        </div>
      </div>
    </SheetWrapper>
  );
}
