import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { WithdrawEmailCodeParams } from "@/core/api/wallet/WalletApiInterfaces";
import { ExMatch } from "@/core/common/extension/ExMatch";
import { failureText } from "@/core/common/net/http/failureText";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import { Loader } from "@/framework/load/Loader";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { WithdrawMaxRes } from "@/models/wallet/transfer/WithdrawMaxRes";
import type { EmailGoogleInputArguments } from "@/pages/me";
import {
  amountAfterDelete,
  amountAfterKey,
  checkWithdraw,
  coinDecimals,
  nextDecimals,
  scannedAddress,
  withdrawBaseUnits,
  withdrawBody,
  withinMax,
} from "./withdrawRules";

/** The quiet time after a key of the pad before the estimate is asked, in ms. */
export const AMOUNT_DEBOUNCE_MS = 400;
export const AMOUNT_DEBOUNCE_KEY = "withdraw_handleInputAmout";

/** What the confirmation and the code page hold: one destination, one amount and its estimate. */
export interface PendingWithdrawal {
  readonly to: string;
  readonly amount: string;
  readonly units: string;
  readonly estimate: WithdrawMaxRes;
}

export interface WithdrawDeps {
  readonly getWithdrawMax: (
    amount: string,
    chain: string,
    publicKey: string,
  ) => Promise<WithdrawMaxRes | null>;
  readonly getWithdrawEmailCode: (params: WithdrawEmailCodeParams) => Promise<boolean | null>;
  /** The user's stored wallets. */
  readonly wallets: () => readonly WalletManagerRes[];
  /** Opens the scanner; its scanned text, or undefined. */
  readonly scan: () => Promise<string | undefined>;
  /** Opens the wallet picker over the given wallets; the chosen address, or undefined. */
  readonly pickWallet: (
    selected: string,
    wallets: readonly WalletManagerRes[],
  ) => Promise<string | undefined>;
  /** Opens the confirmation sheet; true when the user confirms. */
  readonly confirm: (pending: PendingWithdrawal) => Promise<boolean | undefined>;
  readonly openCodes: (args: EmailGoogleInputArguments) => void;
  readonly closeCodes: () => void;
  readonly openHistory: () => void;
  /** Posts the withdrawal stream. */
  readonly submit: (body: Readonly<Record<string, string>>) => void;
  /** Whether another withdrawal or transfer still waits for its outcome. */
  readonly busy: () => boolean;
  readonly toasts: { error(message: string): unknown };
}

/**
 * The withdraw page: the source wallet from the route, the internal or external destination, the
 * amount typed on the pad with the server's estimate of it, the checks, the confirmation, both
 * codes and the streamed submission. Only the newest estimate applies, so the confirmation, the
 * code request and the body carry one amount.
 */
export class WithdrawController extends Controller {
  chain = "";
  walletAddress = "";
  tabIndex = 0;
  addressText = "";
  inputAmount = "";
  toAddress = "";
  availableAmount = "0";
  verifyCode = "";
  totpCode = "";
  maxLoading = false;
  /** The coin's decimals as the server gave them; null until a positive one came. */
  decimals: number | null = null;
  isMax = false;
  withdrawMax: WithdrawMaxRes | null = null;
  otherWallets: readonly WalletManagerRes[] = [];

  private readonly amountDebounce = new KeyedDebounce();
  private readonly maxLoader = new Loader<WithdrawMaxRes | null>({ owner: this });
  private pending: PendingWithdrawal | null = null;
  private codesFor: PendingWithdrawal | null = null;

  constructor(private readonly deps: WithdrawDeps) {
    super();
    makeObservable<WithdrawController, "applyEstimate">(this, {
      tabIndex: observable,
      addressText: observable,
      inputAmount: observable,
      toAddress: observable,
      availableAmount: observable,
      maxLoading: observable,
      decimals: observable,
      withdrawMax: observableRef,
      otherWallets: observableRef,
      canSubmit: computed,
      handleKey: action,
      handleDelete: action,
      handleTab: action,
      handleAddressInput: action,
      setMax: action,
      applyEstimate: action,
    });
    this.addDisposer(() => this.amountDebounce.cancelAll());
  }

  protected override onInit(): void {
    const { parameters } = this.route;
    this.chain = parameters.chain ?? "";
    this.walletAddress = parameters.walletAddress ?? "";
    void this.getBalance();
    this.initWalletList();
  }

  /** The largest withdrawal and the coin's decimals, once at start. */
  async getBalance(): Promise<void> {
    try {
      const answer = await this.deps.getWithdrawMax("max", this.chain, this.walletAddress);
      if (answer === null || this.isClosed) return;
      runInAction(() => {
        this.availableAmount = answer.maxWithdrawAmountFormatted;
        this.decimals = nextDecimals(this.decimals, answer.decimal);
      });
      // An amount typed before the decimals were known is estimated now.
      if (this.inputAmount !== "" && this.withdrawMax === null && !this.maxLoading)
        void this.getWithdrawMax();
    } catch {
      // The balance stays "0"; a withdrawal off Solana waits for the decimals of a later estimate.
    }
  }

  /** The internal tab's destinations: the user's other wallets of the chain, taken once. */
  initWalletList(): void {
    this.otherWallets = this.deps
      .wallets()
      .filter((wallet) => wallet.chain === this.chain && wallet.publicKey !== this.walletAddress);
  }

  /** Whether the submit button is drawn active. */
  get canSubmit(): boolean {
    return (
      this.toAddress !== "" &&
      this.inputAmount !== "" &&
      this.withdrawMax !== null &&
      coinDecimals(this.chain, this.decimals) !== null &&
      withinMax(this.inputAmount, this.withdrawMax)
    );
  }

  handleKey(key: string): void {
    this.inputAmount = amountAfterKey(this.inputAmount, key);
    this.handleInputAmout();
  }

  handleDelete(): void {
    this.inputAmount = amountAfterDelete(this.inputAmount);
    this.handleInputAmout();
  }

  /** A change of the amount: Max is off, and the estimate is asked once typing pauses. */
  handleInputAmout(): void {
    this.isMax = false;
    this.withdrawMax = null;
    this.amountDebounce.run(AMOUNT_DEBOUNCE_KEY, AMOUNT_DEBOUNCE_MS, () => void this.getWithdrawMax());
  }

  setMax(): void {
    this.isMax = true;
    this.amountDebounce.cancel(AMOUNT_DEBOUNCE_KEY);
    void this.getWithdrawMax();
  }

  handleTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.toAddress = "";
    this.addressText = "";
    void this.getWithdrawMax();
  }

  handleAddressInput(text: string): void {
    this.addressText = text;
    this.toAddress = text.trim();
  }

  /** Asks the estimate of the current amount (or of the maximum); only the newest answer applies. */
  async getWithdrawMax(): Promise<void> {
    runInAction(() => (this.withdrawMax = null));
    const isMax = this.isMax;
    let amount = "max";
    if (!isMax) {
      const units = withdrawBaseUnits(this.inputAmount, coinDecimals(this.chain, this.decimals));
      if (!ExMatch.isNumericAndGreaterThanZero(this.inputAmount) || !units.ok) {
        // Nothing to estimate: an answer still on its way must not apply.
        void this.maxLoader.run("none", () => Promise.resolve(null));
        runInAction(() => (this.maxLoading = false));
        return;
      }
      amount = units.units;
    }
    runInAction(() => (this.maxLoading = true));
    const applied = await this.maxLoader.run(`${amount}`, () =>
      this.deps.getWithdrawMax(amount, this.chain, this.walletAddress),
    );
    if (applied) this.applyEstimate(isMax);
  }

  private applyEstimate(isMax: boolean): void {
    this.maxLoading = false;
    const answer = this.maxLoader.status.kind === "error" ? null : (this.maxLoader.value ?? null);
    if (answer === null) return;
    this.decimals = nextDecimals(this.decimals, answer.decimal);
    if (isMax && this.isMax) this.inputAmount = answer.maxWithdrawAmountFormatted;
    this.withdrawMax = answer;
  }

  /** The internal tab's destination row. */
  async handleSelect(): Promise<void> {
    const address = await this.deps.pickWallet(this.toAddress, this.otherWallets);
    if (address !== undefined) runInAction(() => (this.toAddress = address));
  }

  /** The scan icon: a scanned text gives its address of this chain, or is refused. */
  async handleScan(): Promise<void> {
    const text = await this.deps.scan();
    if (text === undefined || this.isClosed) return;
    const address = scannedAddress(this.chain, text);
    if (address === null) {
      void this.deps.toasts.error(tr("withdraw.scanNotAddress"));
      return;
    }
    runInAction(() => {
      this.toAddress = address;
      this.addressText = address;
    });
  }

  handleHistory(): void {
    this.deps.openHistory();
  }

  /** The submit button: the checks in order, then the confirmation. */
  withdraw(): void {
    if (this.deps.busy()) {
      void this.deps.toasts.error(tr("transferBusy"));
      return;
    }
    const checked = checkWithdraw({
      chain: this.chain,
      toAddress: this.toAddress,
      inputAmount: this.inputAmount,
      decimals: this.decimals,
      withdrawMax: this.withdrawMax,
    });
    if ("error" in checked) {
      void this.deps.toasts.error(tr(checked.error));
      return;
    }
    if (this.withdrawMax === null) return;
    this.pending = {
      to: this.toAddress,
      amount: this.inputAmount,
      units: checked.units,
      estimate: this.withdrawMax,
    };
    void this.handleConvert(this.pending);
  }

  /** Opens the confirmation sheet of the pending withdrawal. */
  async handleConvert(pending: PendingWithdrawal): Promise<void> {
    const confirmed = await this.deps.confirm(pending);
    if (confirmed === true) this.handleConfirm(pending);
    else if (this.pending === pending) this.pending = null;
  }

  /** Confirm in the sheet: the mailed code, then the code page. Further taps do nothing. */
  handleConfirm(pending: PendingWithdrawal): void {
    if (this.pending !== pending) return;
    this.pending = null;
    this.verifyCode = "";
    this.totpCode = "";
    this.codesFor = pending;
    void this.getWithdrawEmailCode(pending);
    this.deps.openCodes({
      title: tr("withdrowCheck"),
      onResend: () => this.getWithdrawEmailCode(pending),
      onSubmit: (emailCode, ggCode) => {
        if (this.codesFor !== pending) return;
        this.verifyCode = emailCode;
        this.totpCode = ggCode;
        this.deps.closeCodes();
        this.handleSubmit();
      },
    });
  }

  /** Asks the server to mail the code; a failure, or an answer other than true, is shown. */
  async getWithdrawEmailCode(pending: PendingWithdrawal): Promise<void> {
    try {
      const sent = await this.deps.getWithdrawEmailCode({
        publicKey: this.walletAddress,
        chain: this.chain,
        amount: pending.estimate.inputAmount,
        to: pending.to,
      });
      if (sent !== true) void this.deps.toasts.error(tr("withdraw.codeNotSent"));
    } catch (error) {
      void this.deps.toasts.error(failureText(error));
    }
  }

  /** Builds the body of the confirmed withdrawal and posts it; the codes are emptied after. */
  handleSubmit(): void {
    const pending = this.codesFor;
    if (pending === null) return;
    this.codesFor = null;
    const body = withdrawBody({
      chain: this.chain,
      publicKey: this.walletAddress,
      to: pending.to,
      amount: pending.units,
      verifyCode: this.verifyCode,
      totpCode: this.totpCode,
    });
    this.verifyCode = "";
    this.totpCode = "";
    this.deps.submit(body);
  }
}
