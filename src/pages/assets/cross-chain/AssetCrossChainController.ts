import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { NumExtension } from "@/core/common/extension/NumExtension";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import { TickerUtils } from "@/core/services/ticker/TickerUtils";
import { TextController } from "@/core/widgets/input/TextController";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { Loader } from "@/framework/load/Loader";
import type { RouteEntry } from "@/framework/navigation/RouteEntry";
import type { WalletCrossChainEstimateRes } from "@/models/wallet/transfer/WalletCrossChainEstimateRes";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import { TRANSFER_BUSY } from "../stream/walletStreamSubmit";
import type { AssetCrossChainDeps } from "./AssetCrossChainDeps";
import {
  baseUnits,
  isTransferBlocked,
  minimumText,
  sendingBalance,
  sendingDecimals,
} from "./crossChainRules";

/** The route the page lives on, which its refresh task is bound to. */
export const CROSS_CHAIN_ROUTE = "/assets/cross-chain";
/** The quote's refresh, in seconds. */
export const ESTIMATE_PERIOD_S = 10;
/** How long typing must pause before a quote is asked for, in ms. */
export const INPUT_QUIET_MS = 400;
const INPUT_KEY = "cross_handleInputAmout";

/** Where the page opens: the sending wallet's chain and address, each empty when not given. */
export interface AssetCrossChainRoute {
  readonly chain: string;
  readonly walletAddress: string;
}

/** What a press of the convert button does. */
export type ConvertAction = "busy" | "confirm" | { readonly refused: string };

/**
 * The cross-chain transfer: the two wallets, the amount, the bridge's live quote (asked again
 * every 10 s while the page is on top, one request at a time) and the submit of the quote the
 * confirmation showed.
 */
export class AssetCrossChainController extends Controller {
  readonly amountController = new TextController();
  readonly ticker: TickerUtils;
  isMax = false;
  fromChain: string;
  fromWallet: string;
  toChain: string;
  toWallet: string;
  inputAmount = "";
  fromWalletInfo: WalletManagerRes | null = null;
  estimate: WalletCrossChainEstimateRes | null = null;

  private readonly estimateLoad = new Loader<WalletCrossChainEstimateRes | null>({
    owner: this,
    isEmpty: () => false,
  });
  private readonly inputDebounce = new KeyedDebounce();
  private requests = 0;
  /** Confirmations already sent from: a second tap of one sends nothing. */
  private readonly submittedSheets = new WeakSet<RouteEntry>();

  constructor(
    private readonly deps: AssetCrossChainDeps,
    route: AssetCrossChainRoute,
  ) {
    super();
    this.fromChain = route.chain === "" ? "solana" : route.chain;
    this.fromWallet = route.walletAddress;
    const toChain = this.fromChain === "solana" ? "bsc" : "solana";
    this.toWallet = deps.tradeWallet(toChain);
    // Without a wallet to receive there is no side to show either.
    this.toChain = this.toWallet === "" ? "" : toChain;
    this.ticker = new TickerUtils(ESTIMATE_PERIOD_S, deps.tickers);
    makeObservable<AssetCrossChainController, "applyEstimate" | "dropEstimate">(this, {
      isMax: observable,
      fromChain: observable,
      fromWallet: observable,
      toChain: observable,
      toWallet: observable,
      inputAmount: observable,
      fromWalletInfo: observableRef,
      estimate: observableRef,
      estimateLoading: computed,
      balance: computed,
      isBlocked: computed,
      minimumText: computed,
      handleInputAmout: action,
      setMax: action,
      handleSwitch: action,
      clearData: action,
      chooseFromWallet: action,
      chooseToWallet: action,
      setWalletBalance: action,
      crossSuccess: action,
      applyEstimate: action,
      dropEstimate: action,
    });
  }

  /** A quote request is running. */
  get estimateLoading(): boolean {
    return this.estimateLoad.status.kind === "loading";
  }

  /** The sending wallet's balance in coins. */
  get balance(): number {
    return sendingBalance(this.fromChain, this.fromWalletInfo);
  }

  /** The balance in the price format without "$". */
  get balanceText(): string {
    return NumExtension.toPrice(this.balance, { noPx: true });
  }

  /** Nothing to convert: no quote, or less than the chain's minimum. */
  get isBlocked(): boolean {
    return isTransferBlocked(this.fromChain, this.balance, this.estimate);
  }

  get minimumText(): string {
    return minimumText(this.fromChain);
  }

  protected override onInit(): void {
    this.setWalletBalance();
    this.addDisposer(() => this.inputDebounce.cancelAll());
    this.ticker.addTask({
      name: "cross_chain",
      route: CROSS_CHAIN_ROUTE,
      callback: () => this.fetchEstimate(),
    });
    this.ticker.startTicker();
    this.addDisposer(() => {
      this.ticker.removeAllTasks();
      this.ticker.stopTicker();
    });
  }

  protected override onClose(): void {
    this.deps.dropFocus();
  }

  /** Every edit of the amount field: the held quote goes, and a new one is asked for after a pause. */
  handleInputAmout(text: string): void {
    this.inputAmount = text;
    this.isMax = false;
    this.estimate = null;
    this.estimateLoad.cancel();
    this.inputDebounce.run(INPUT_KEY, INPUT_QUIET_MS, () => void this.fetchEstimate());
  }

  /** Asks for the largest amount at once; the answer fills the field. */
  setMax(): void {
    this.isMax = true;
    this.estimate = null;
    void this.fetchEstimate();
  }

  /** Turns the direction round; a held quote's received amount becomes the amount to send. */
  handleSwitch(): void {
    [this.fromChain, this.toChain] = [this.toChain, this.fromChain];
    [this.fromWallet, this.toWallet] = [this.toWallet, this.fromWallet];
    this.isMax = false;
    if (this.estimate !== null) {
      this.inputAmount = this.estimate.dstAmount;
      this.amountController.setText(this.estimate.dstAmount);
    }
    this.clearData();
  }

  /** The sending wallet picked in its picker. */
  chooseFromWallet(address: string, chain: string): void {
    this.fromChain = chain;
    this.fromWallet = address;
    this.clearData();
  }

  /** The receiving wallet picked in its picker. */
  chooseToWallet(address: string, chain: string): void {
    this.toChain = chain;
    this.toWallet = address;
    this.clearData();
  }

  /** After a change of side or wallet: no quote, the balance looked up again, a new quote asked for. */
  clearData(): void {
    this.estimate = null;
    this.estimateLoad.cancel();
    this.setWalletBalance();
    void this.fetchEstimate();
  }

  setWalletBalance(): void {
    this.fromWalletInfo =
      this.deps
        .wallets()
        .find((wallet) => wallet.chain === this.fromChain && wallet.publicKey === this.fromWallet) ?? null;
  }

  /**
   * Asks the bridge for a quote of the amount (or of the most it can move), replacing any request in
   * flight. Nothing is asked without a receiving wallet, without an amount, or for an amount that
   * is not above 0 or is finer than the coin. A failure turns Max off and says why; a request that
   * a newer one replaced says nothing.
   */
  async fetchEstimate(): Promise<void> {
    const amount = this.isMax
      ? "max"
      : this.inputAmount === ""
        ? null
        : baseUnits(this.inputAmount, sendingDecimals(this.fromChain, this.fromWalletInfo));
    if (this.toChain === "" || this.toWallet === "" || amount === null) {
      this.estimateLoad.cancel();
      return;
    }
    const params = {
      srcChain: this.fromChain,
      srcWallet: this.fromWallet,
      dstChain: this.toChain,
      dstWallet: this.toWallet,
      amount,
    };
    const applied = await this.estimateLoad.run(String(++this.requests), (signal) => {
      const cancelToken = new CancelToken();
      signal.addEventListener("abort", () => cancelToken.cancel());
      return this.deps.walletApi.getEstimate({ ...params, cancelToken });
    });
    if (applied) this.applyEstimate();
  }

  /**
   * What a press of convert does: nothing while a quote is asked for; a refusal (its toast text)
   * when there is nothing to convert, the amount cannot be sent, or another transfer waits;
   * otherwise the confirmation opens.
   */
  convertAction(): ConvertAction {
    if (this.estimateLoading) return "busy";
    if (this.estimate === null && this.inputAmount === "")
      return { refused: tr("withdraw.hintWithdrawAmount") };
    const units = baseUnits(this.inputAmount, sendingDecimals(this.fromChain, this.fromWalletInfo));
    if (this.isBlocked || units === null || units === "0") return { refused: tr("TradeError.88001") };
    if (this.deps.transferWaiting()) return { refused: tr(TRANSFER_BUSY) };
    return "confirm";
  }

  /** The convert button: a refusal's toast, or the confirmation of the quote held now. */
  handleConvert(): void {
    const next = this.convertAction();
    if (next === "busy") return;
    if (next === "confirm") this.deps.pages.confirm(this);
    else void this.deps.toast.error(next.refused);
  }

  handleHistory(): void {
    this.deps.pages.history({ chain: this.fromChain, wallet: this.fromWallet });
  }

  showSelectFromWallet(): void {
    this.deps.pages.pickWallet(this, "from");
  }

  showSelectWallet(): void {
    this.deps.pages.pickWallet(this, "to");
  }

  showCost(): void {
    this.deps.pages.info("cost");
  }

  showFee(): void {
    this.deps.pages.info("fee");
  }

  /**
   * Sends the quote the confirmation showed (`shown`), whatever quote the refresh holds by now, and
   * closes the confirmation when it is still on top. The quote is spent by it, so the page lets it
   * go. Further taps of the same confirmation do nothing; the road itself refuses a transfer while
   * another one waits.
   */
  handleSubmit(shown: WalletCrossChainEstimateRes | null, sheet: RouteEntry | null): void {
    if (sheet !== null) {
      if (this.submittedSheets.has(sheet)) return;
      this.submittedSheets.add(sheet);
      if (this.deps.navigator.top === sheet) this.deps.navigator.close(sheet);
    }
    this.estimateLoad.cancel();
    if (shown === null) return;
    try {
      this.deps.submit({ id: shown.id, create_from: "android_native", chain: this.fromChain });
      // A quote carries out one transfer, whatever its outcome: the refresh asks for the next.
      if (this.estimate?.id === shown.id) this.dropEstimate();
    } catch (error) {
      this.deps.loading.error(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * After a transfer succeeded: the amount and Max go, and so does the spent quote, so it cannot
   * be sent twice.
   */
  crossSuccess(): void {
    this.isMax = false;
    this.inputAmount = "";
    this.amountController.clear();
    this.estimate = null;
  }

  private dropEstimate(): void {
    this.estimate = null;
  }

  private applyEstimate(): void {
    const status = this.estimateLoad.status;
    if (status.kind === "error") {
      this.isMax = false;
      const text = status.error instanceof Error ? status.error.message : "";
      debugLog(`cross-chain estimate failed: ${errorText(status.error)}`);
      if (text !== "") void this.deps.toast.error(text);
      return;
    }
    this.estimate = this.estimateLoad.value ?? null;
    if (this.isMax) {
      const amount = this.estimate?.inputAmount ?? "";
      this.inputAmount = amount;
      this.amountController.setText(amount);
    }
  }
}
