import { action, computed, makeObservable, observableRef } from "mobx";
import type { TokenApiInterfaces } from "@/core/api/token/TokenApiInterfaces";
import { Controller } from "@/framework/controller/Controller";
import { Loader } from "@/framework/load/Loader";
import type { NameValuePair } from "@/models/common/NameValuePair";
import type { SafeInfoGoplus } from "@/models/common/SafeInfo";
import type { TokenRaydiumPoolRes } from "@/models/token/pool/TokenRaydiumPoolRes";
import type { TokenDetailController } from "../../TokenDetailController";
import { type PoolRowTexts, poolRowTexts } from "./poolRowTexts";
import { goplusCards, type PoolCard, poolCards, shownGoplus } from "./poolCards";
import {
  DEFAULT_POOL_TIME,
  POOL_TIME_LIST,
  type WindowButton,
  type WindowFigures,
  windowButtons,
  windowFigures,
} from "./poolWindows";

/** What the pool tab reads of the token page, and the pool switch it asks for. */
export type PoolInfoPage = Pick<
  TokenDetailController,
  | "chain"
  | "tokenAddress"
  | "pairInfo"
  | "marketMetrics"
  | "safeInfo"
  | "top10Ratio"
  | "top10Loaded"
  | "changePair"
  | "askAgainRound"
>;

/**
 * The pool information tab's own state: the token's pools and the chosen time window. Everything
 * else it shows is the page's. The pools load when the tab first opens and again for each token the
 * page switches to; a failed load keeps the list and asks again when the page does (its next poll,
 * reconnect or resume), and only the newest token's answer is applied.
 */
export class TokenDetailBaseInfoController extends Controller {
  poolList: readonly TokenRaydiumPoolRes[] = [];
  readonly poolTimeList: readonly NameValuePair[] = POOL_TIME_LIST;
  poolSelectTime: NameValuePair = DEFAULT_POOL_TIME;
  private readonly poolLoad = new Loader<TokenRaydiumPoolRes[]>({ owner: this });

  constructor(
    readonly detailController: PoolInfoPage,
    private readonly tokenApi: Pick<TokenApiInterfaces, "getTokenRaydiumPoolList">,
  ) {
    super();
    makeObservable<TokenDetailBaseInfoController, "applyPools">(this, {
      poolList: observableRef,
      poolSelectTime: observableRef,
      windowButtons: computed,
      windowFigures: computed,
      cards: computed,
      goplus: computed,
      goplusCards: computed,
      poolRows: computed,
      handlePoolSelectTime: action,
      applyPools: action,
    });
  }

  get windowButtons(): WindowButton[] {
    return windowButtons(this.detailController.marketMetrics?.metrics ?? null, this.poolSelectTime);
  }

  get windowFigures(): WindowFigures {
    return windowFigures(this.detailController.marketMetrics?.metrics ?? null, this.poolSelectTime);
  }

  get cards(): PoolCard[] {
    const page = this.detailController;
    return poolCards(
      page.chain,
      page.marketMetrics,
      page.safeInfo,
      page.top10Loaded ? page.top10Ratio : null,
    );
  }

  /** The goplus checks shown below the grid; none on Solana or without them. */
  get goplus(): SafeInfoGoplus | null {
    return shownGoplus(this.detailController.chain, this.detailController.safeInfo);
  }

  get goplusCards(): PoolCard[] {
    return this.goplus === null ? [] : goplusCards(this.goplus);
  }

  /** The rows of the pool list; the pool the page shows is marked. */
  get poolRows(): PoolRowTexts[] {
    const current = this.detailController.pairInfo?.tokenPairAddress ?? null;
    return this.poolList.map((pool) => poolRowTexts(pool, current));
  }

  protected override onInit(): void {
    void this.fetchTokenRaydiumPoolList();
    // Another token in the same page: the old pools go at once, the new ones load.
    this.ever(
      () => `${this.detailController.chain}\n${this.detailController.tokenAddress}`,
      () => {
        this.applyPools([]);
        void this.fetchTokenRaydiumPoolList();
      },
    );
    this.ever(
      () => this.detailController.askAgainRound,
      () => {
        if (this.poolLoad.status.kind === "error") void this.fetchTokenRaydiumPoolList();
      },
    );
  }

  async fetchTokenRaydiumPoolList(): Promise<void> {
    const { chain, tokenAddress } = this.detailController;
    const applied = await this.poolLoad.run(`${chain}:${tokenAddress}`, () =>
      this.tokenApi.getTokenRaydiumPoolList(chain, tokenAddress),
    );
    const answer = this.poolLoad.value;
    if (applied && this.poolLoad.status.kind !== "error" && answer !== undefined) this.applyPools(answer);
  }

  /** A window button: chooses the window at that place. */
  handlePoolSelectTime(index: number): void {
    const window = this.poolTimeList[index];
    if (window !== undefined) this.poolSelectTime = window;
  }

  /** A pool row: the page switches its chart and live data to that pool and goes back to the market tab. */
  handlePool(index: number): void {
    const pool = this.poolList[index];
    if (pool !== undefined) this.detailController.changePair(pool);
  }

  private applyPools(pools: readonly TokenRaydiumPoolRes[]): void {
    this.poolList = pools;
  }
}
