import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { WalletTagMeta } from "@/models/common/WalletTagMeta";
import type { TokenTopProfitList } from "@/models/token/holder/TokenTopProfitList";
import type { TokenTopProfitRes } from "@/models/token/holder/TokenTopProfitRes";
import { type AnalysedToken, analysedTokenKey, isAnalysable } from "../AnalysedToken";
import type { TradeAnalysisController } from "../TradeAnalysisController";

/** One ranking of the token's traders, for a chain and a token address. */
export type TraderListRequest = (chain: string, token: string) => Promise<TokenTopProfitRes>;

/** Whether a row is shown: with the filter on, rows tagged "bot" are left out. */
export function passesBotFilter(row: TokenTopProfitList, filterBot: boolean): boolean {
  return !filterBot || !row.tags.includes("bot");
}

/**
 * One trader table of the trade-analysis tab: the first page of its ranking (50 rows, as the server
 * orders them), the rows the bot filter lets through, and the wallet tags of the answer.
 *
 * The list loads when the table is first shown and again whenever the page switches tokens (the
 * previous token's rows are dropped first). Only the newest token's answer is applied, and loading
 * ends after every attempt, failed or not, so no table spins for good; a failure keeps the rows and
 * asks again when the page does. A change of the bot filter filters the rows held, without a request.
 */
export class TraderTableController extends Controller {
  isLoading = true;
  rawList: readonly TokenTopProfitList[] = [];
  filteredList: readonly TokenTopProfitList[] = [];
  meta: WalletTagMeta | null = null;
  private readonly loader = new Loader<TokenTopProfitRes>({ owner: this, isEmpty: () => false });

  constructor(
    private readonly token: AnalysedToken,
    private readonly analysis: Pick<TradeAnalysisController, "isFilterBot">,
    private readonly request: TraderListRequest,
  ) {
    super();
    makeObservable<TraderTableController, "apply" | "settle" | "reset">(this, {
      isLoading: observable,
      rawList: observableRef,
      filteredList: observableRef,
      meta: observableRef,
      filterData: action,
      apply: action,
      settle: action,
      reset: action,
    });
  }

  protected override onInit(): void {
    void this.fetchTokenTradePrice();
    this.ever(
      () => this.analysis.isFilterBot,
      () => this.filterData(),
    );
    this.ever(
      () => analysedTokenKey(this.token),
      () => {
        this.reset();
        void this.fetchTokenTradePrice();
      },
    );
    this.ever(
      () => this.token.askAgainRound,
      () => {
        if (this.loader.status.kind === "error") void this.fetchTokenTradePrice();
      },
    );
  }

  async fetchTokenTradePrice(): Promise<void> {
    const { chain, tokenAddress } = this.token;
    if (!isAnalysable(this.token)) {
      this.settle();
      return;
    }
    const applied = await this.loader.run(`${chain}:${tokenAddress}`, () =>
      this.request(chain, tokenAddress),
    );
    // A newer token's load owns the rows and the flag.
    if (!applied) return;
    const answer = this.loader.status.kind === "error" ? undefined : this.loader.value;
    if (answer) this.apply(answer);
    this.settle();
  }

  filterData(): void {
    const filterBot = this.analysis.isFilterBot;
    this.filteredList = this.rawList.filter((row) => passesBotFilter(row, filterBot));
  }

  private apply(answer: TokenTopProfitRes): void {
    this.rawList = answer.list;
    this.meta = answer.meta;
    this.filterData();
  }

  private settle(): void {
    this.isLoading = false;
  }

  private reset(): void {
    this.rawList = [];
    this.filteredList = [];
    this.meta = null;
    this.isLoading = true;
  }
}
