import { action, makeObservable, observable, observableRef } from "mobx";
import { TradingApi } from "@/core/api/trading/TradingApi";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { TradeFundFlowRes } from "@/models/trading/fund-flow/TradeFundFlowRes";
import type { TradeFundFlowWalletRes } from "@/models/trading/fund-flow/TradeFundFlowWalletRes";
import { type AnalysedToken, analysedTokenKey, isAnalysable } from "../AnalysedToken";
import type { LineChartData } from "./LineChartData";

export type FundFlowApi = Pick<TradingApiInterfaces, "getTradeFundFlow" | "getTradeFundFlowWallet">;

/**
 * The fund-flow sub-tab: the token's buy and sell money of the last day (totals, split by trader
 * size, an hourly series) and its buying and selling wallets. Both load when the sub-tab is first
 * shown and again when the page switches tokens, the previous token's figures dropped first; only
 * the newest token's answers are applied. Failures keep what is shown, and ask again when the page
 * does. Only the money load shows the loading animation, and it ends after every attempt.
 */
export class FundFlowController extends Controller {
  isLoading = false;
  fundFlow: TradeFundFlowRes | null = null;
  moneySeries: readonly LineChartData[] = [];
  walletSeries: readonly LineChartData[] = [];
  buyWallets = 0;
  sellWallets = 0;
  private readonly money = new Loader<TradeFundFlowRes | null>({ owner: this, isEmpty: () => false });
  private readonly wallets = new Loader<TradeFundFlowWalletRes | null>({ owner: this, isEmpty: () => false });

  constructor(
    private readonly token: AnalysedToken,
    private readonly api: FundFlowApi = TradingApi.instance,
  ) {
    super();
    makeObservable<FundFlowController, "applyMoney" | "applyWallets" | "setLoading" | "reset">(this, {
      isLoading: observable,
      fundFlow: observableRef,
      moneySeries: observableRef,
      walletSeries: observableRef,
      buyWallets: observable,
      sellWallets: observable,
      setLineChartData: action,
      applyMoney: action,
      applyWallets: action,
      setLoading: action,
      reset: action,
    });
  }

  protected override onInit(): void {
    this.loadAll();
    this.ever(
      () => analysedTokenKey(this.token),
      () => {
        this.reset();
        this.loadAll();
      },
    );
    this.ever(
      () => this.token.askAgainRound,
      () => {
        if (this.money.status.kind === "error") void this.fetchTradeList();
        if (this.wallets.status.kind === "error") void this.fetchTradeWalletList();
      },
    );
  }

  async fetchTradeList(): Promise<void> {
    const { chain, tokenAddress } = this.token;
    if (!isAnalysable(this.token)) {
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    const applied = await this.money.run(`${chain}:${tokenAddress}`, () =>
      this.api.getTradeFundFlow(chain, tokenAddress),
    );
    // A newer token's load owns the figures and the animation.
    if (!applied) return;
    if (this.money.status.kind !== "error") this.applyMoney(this.money.value ?? null);
    this.setLoading(false);
  }

  async fetchTradeWalletList(): Promise<void> {
    const { chain, tokenAddress } = this.token;
    if (!isAnalysable(this.token)) return;
    const applied = await this.wallets.run(`${chain}:${tokenAddress}`, () =>
      this.api.getTradeFundFlowWallet(chain, tokenAddress),
    );
    const answer = this.wallets.value;
    if (applied && this.wallets.status.kind !== "error" && answer) this.applyWallets(answer);
  }

  setLineChartData(): void {
    const records = this.fundFlow?.records ?? [];
    if (records.length > 0) this.moneySeries = this.processData(this.fundFlow);
  }

  private processData(flow: TradeFundFlowRes | null): LineChartData[] {
    return (flow?.records ?? []).map((r) => ({ time: r.time, buy: r.buyMoney, sell: r.sellMoney }));
  }

  private loadAll(): void {
    void this.fetchTradeList();
    void this.fetchTradeWalletList();
  }

  private applyMoney(answer: TradeFundFlowRes | null): void {
    this.fundFlow = answer;
    this.setLineChartData();
  }

  private applyWallets(answer: TradeFundFlowWalletRes): void {
    // An empty series leaves the chart and the counts as they were.
    if (answer.records.length === 0) return;
    this.walletSeries = answer.records.map((r) => ({ time: r.time, buy: r.buyWallets, sell: r.sellWallets }));
    this.sellWallets = answer.sellWallets ?? 0;
    this.buyWallets = answer.buyWallets ?? 0;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private reset(): void {
    this.fundFlow = null;
    this.moneySeries = [];
    this.walletSeries = [];
    this.buyWallets = 0;
    this.sellWallets = 0;
  }
}
