import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { calculateWithDecimal, formatBalance } from "@/core/common/utils/chain-units/units";
import { Controller } from "@/framework/controller/Controller";
import type { TradeType } from "@/models/trading/TradeType";
import type { TradingSettings } from "@/models/trading/settings/TradingSettings";
import type { WalletBalanceRes } from "@/models/wallet/WalletBalanceRes";

/** The two keys every swap button on screen follows: the last buy amount and sell percentage chosen. */
export const SWAP_BUY_AMOUNT_KEY = "swap_button_buy_amounts";
export const SWAP_SELL_PERCENT_KEY = "swap_button_sell_percentages";

/** What a swap button talks to; tests hand in fakes. */
export interface SwapButtonDeps {
  /** The default storage container. */
  readonly store: {
    read(key: string): unknown;
    write(key: string, value: unknown): Promise<void>;
    listenKey(key: string, listener: (value: unknown) => void): () => void;
  };
  /** The chain's trading settings (stored or default); null while nobody is signed in. */
  readonly settings: (chain: string) => TradingSettings | null;
  readonly balance: (wallet: string, chain: string, token: string) => Promise<WalletBalanceRes | null>;
  /** The market order road; it reports the outcome itself and never fails. */
  readonly order: (
    amount: string,
    chain: string,
    token: string,
    decimals: number,
    logo: string,
    symbol: string,
    side: TradeType,
  ) => Promise<void>;
}

/** The token a swap button trades. */
export interface SwapTarget {
  readonly isBuy: boolean;
  readonly chain: string;
  readonly token: string;
  readonly symbol: string;
  readonly logo: string;
  /** 0 when the feed has no meta for the token. */
  readonly decimals: number;
}

const text = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

/**
 * One quick buy or sell button: its choices from the chain's settings, its chosen amount or
 * percentage shared with every other button through the two storage keys, and its order. A buy goes
 * at once; a sell asks the trade wallet's balance and sends that share of it. While an order is
 * being placed further taps do nothing, and a sell of a token without decimals cannot be placed.
 */
export class SwapButtonController extends Controller {
  buyOptions: readonly string[] = ["0.1", "0.5", "1", "2"];
  sellOptions: readonly string[] = ["25", "50", "75", "100"];
  chosenBuyAmount = "0.1";
  chosenSellPercentage = "25";
  busy = false;
  private tradeWallet = "";

  constructor(
    private readonly deps: SwapButtonDeps,
    readonly target: SwapTarget,
  ) {
    super();
    makeObservable<SwapButtonController, "setBusy">(this, {
      buyOptions: observableRef,
      sellOptions: observableRef,
      chosenBuyAmount: observable,
      chosenSellPercentage: observable,
      busy: observable,
      handleChoose: action,
      setBusy: action,
    });
  }

  /** The shown value: the amount of a buy, the percentage of a sell followed by "%". */
  get valueText(): string {
    return this.target.isBuy ? this.chosenBuyAmount : `${this.chosenSellPercentage}%`;
  }

  get options(): readonly string[] {
    return this.target.isBuy ? this.buyOptions : this.sellOptions;
  }

  /** A sell needs the token's decimals, which come with its meta. */
  get canSwap(): boolean {
    return this.target.isBuy || this.target.decimals > 0;
  }

  protected override onInit(): void {
    const { store } = this.deps;
    this.addDisposer(
      reaction(
        () => this.chosenBuyAmount,
        (value) => void store.write(SWAP_BUY_AMOUNT_KEY, value),
      ),
    );
    this.addDisposer(
      reaction(
        () => this.chosenSellPercentage,
        (value) => void store.write(SWAP_SELL_PERCENT_KEY, value),
      ),
    );
    this.addDisposer(store.listenKey(SWAP_BUY_AMOUNT_KEY, (value) => this.adopt("buy", value)));
    this.addDisposer(store.listenKey(SWAP_SELL_PERCENT_KEY, (value) => this.adopt("sell", value)));
    const settings = this.deps.settings(this.target.chain);
    action(() => {
      if (settings !== null) {
        this.buyOptions = [...settings.buyDefaultNum];
        this.sellOptions = [...settings.sellDefaultNum];
        this.tradeWallet = settings.wallet;
      }
      // A stored choice wins even when the chain does not offer it.
      this.chosenBuyAmount =
        text(store.read(SWAP_BUY_AMOUNT_KEY)) ?? this.buyOptions[0] ?? this.chosenBuyAmount;
      this.chosenSellPercentage =
        text(store.read(SWAP_SELL_PERCENT_KEY)) ?? this.sellOptions[0] ?? this.chosenSellPercentage;
    })();
  }

  /** A choice from the menu: this side's value, and every other button's. */
  handleChoose(option: string): void {
    if (this.target.isBuy) this.chosenBuyAmount = option;
    else this.chosenSellPercentage = option;
  }

  /** The chip's tap: the order, unless one is being placed or a sell has no decimals. */
  async handleSwap(): Promise<void> {
    if (this.busy || !this.canSwap) return;
    const { chain, token, decimals, logo, symbol, isBuy } = this.target;
    this.setBusy(true);
    try {
      if (isBuy) {
        await this.deps.order(this.chosenBuyAmount, chain, token, decimals, logo, symbol, "buy");
        return;
      }
      const amount = await this.sellAmount();
      if (amount === null) return;
      await this.deps.order(amount, chain, token, decimals, logo, symbol, "sell");
    } finally {
      this.setBusy(false);
    }
  }

  /** The chosen share of the trade wallet's holding; null when the balance cannot be read. */
  private async sellAmount(): Promise<string | null> {
    let balance: WalletBalanceRes | null;
    try {
      balance = await this.deps.balance(this.tradeWallet, this.target.chain, this.target.token);
    } catch (error) {
      debugLog(`swap sell balance failed: ${errorText(error)}`);
      return null;
    }
    const holding =
      balance === null ? "0" : formatBalance(balance.balance, balance.decimals, balance.decimals);
    return calculateWithDecimal(this.chosenSellPercentage, holding);
  }

  private adopt(side: "buy" | "sell", value: unknown): void {
    const chosen = text(value);
    if (chosen === null) return;
    action(() => {
      if (side === "buy") this.chosenBuyAmount = chosen;
      else this.chosenSellPercentage = chosen;
    })();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
