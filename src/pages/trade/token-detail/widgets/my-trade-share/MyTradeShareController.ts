import { action, makeObservable, observableRef } from "mobx";
import type { WalletApiInterfaces } from "@/core/api/wallet/WalletApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { getTokenProfit, type TokenProfit } from "@/core/common/utils/chain-units/getTokenProfit";
import { Controller } from "@/framework/controller/Controller";
import type { WalletTokenAnalysisRes } from "@/models/wallet/analysis/WalletTokenAnalysisRes";
import { myTradeInviteLink } from "./myTradeInviteLink";
import { myTradeShareTestHook } from "./myTradeShareTestHook";
import type { MyTradeShareInput } from "./MyTradeShareInput";

export interface MyTradeShareDeps {
  readonly walletApi: Pick<WalletApiInterfaces, "getWalletTokenAnalysisRes">;
  /** The signed-in user's invite code. */
  readonly inviteCode: () => number;
  /** The public web host's address, without a trailing "/". */
  readonly webHost: () => string;
}

/** The profit of a position valued at `price`, the analysis' own price when none is given. */
export function positionProfit(
  analysis: WalletTokenAnalysisRes,
  price: number | null | undefined,
): TokenProfit {
  return getTokenProfit({
    actualBuyAmount: analysis.actualBuyAmount,
    actualBuyCost: analysis.actualBuyCost,
    buyAmount: analysis.buyAmount,
    buyVolume: analysis.buyVolume,
    position: analysis.position,
    price: price ?? analysis.price,
    realizedProfit: analysis.realizedProfit,
    unrealizedProfit: analysis.unrealizedProfit,
  });
}

/**
 * The result card of one wallet in one token: the position analysis it was given, or the one it
 * loads once (a failed load leaves the card at zeros), and the profit valued from it.
 */
export class MyTradeShareController extends Controller {
  analysis: WalletTokenAnalysisRes | null = null;
  profit: TokenProfit = { profit: 0, profitRatio: 0 };

  constructor(
    readonly input: MyTradeShareInput,
    private readonly deps: MyTradeShareDeps,
  ) {
    super();
    makeObservable<MyTradeShareController, "apply">(this, {
      analysis: observableRef,
      profit: observableRef,
      apply: action,
    });
  }

  /** The link the card's QR code and the copy bar carry. */
  get inviteLink(): string {
    const { chain, tokenAddress } = this.input;
    return myTradeInviteLink(this.deps.webHost(), chain, this.deps.inviteCode(), tokenAddress);
  }

  get inviteCode(): number {
    return this.deps.inviteCode();
  }

  protected override onInit(): void {
    myTradeShareTestHook.opened();
    this.addDisposer(() => myTradeShareTestHook.closed());
    const given = this.input.analysis ?? null;
    if (given !== null) {
      this.apply(given, this.input.price);
      return;
    }
    void this.load();
  }

  private async load(): Promise<void> {
    const { chain, tokenAddress, wallet } = this.input;
    try {
      const analysis = await this.deps.walletApi.getWalletTokenAnalysisRes(chain, tokenAddress, wallet);
      if (analysis !== null && !this.isClosed) this.apply(analysis, null);
    } catch (error) {
      debugLog(`result card analysis failed: ${errorText(error)}`);
    }
  }

  private apply(analysis: WalletTokenAnalysisRes, price: number | null | undefined): void {
    this.analysis = analysis;
    this.profit = positionProfit(analysis, price);
  }
}
