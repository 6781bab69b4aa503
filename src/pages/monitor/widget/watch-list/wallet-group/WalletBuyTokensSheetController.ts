/*
 * Loads the wallets for one token, chain and group and exposes them with a loading flag.
 * Initialisation starts the request, and both success and failure end in settle, which changes the
 * two observables in one action so that observers see them together.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { Controller } from "@/framework/controller/Controller";
import type { MyWatchWalletRes } from "@/models/user/MyWatchWalletRes";

type Api = Pick<UserApiInterfaces, "getTokenDetailMyWatchWallets">;

/** The bought-by sheet's rows: the group's wallets in one token, loaded once when the sheet opens. */
export class WalletBuyTokensSheetController extends Controller {
  loading = true;
  rows: readonly MyWatchWalletRes[] = [];

  constructor(
    private readonly api: Api,
    readonly token: string,
    readonly chain: string,
    readonly groupId: number,
  ) {
    super();
    // The type argument names settle because it is private and would otherwise be rejected as a
    // key. The rows are tracked by reference, so they must be replaced and not changed in place.
    makeObservable<WalletBuyTokensSheetController, "settle">(this, {
      loading: observable,
      rows: observableRef,
      settle: action,
    });
  }

  protected override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const rows = await this.api.getTokenDetailMyWatchWallets(this.chain, this.token, this.groupId);
      // The sheet may close while the request runs; a late answer is then ignored.
      if (!this.isClosed) this.settle(rows);
    } catch (error) {
      debugLog(`bought-by wallets not loaded: ${errorText(error)}`);
      // Settling with the current rows keeps them as they are and only ends the loading state.
      if (!this.isClosed) this.settle(this.rows);
    }
  }

  private settle(rows: readonly MyWatchWalletRes[]): void {
    this.rows = rows;
    this.loading = false;
  }
}
