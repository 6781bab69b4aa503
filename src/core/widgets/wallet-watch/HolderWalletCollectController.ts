import { makeAutoObservable, runInAction } from "mobx";
import type { UserApiInterfaces } from "@/core/api/user/UserApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { tr } from "@/framework/i18n/tr";
import type { JsonValue } from "@/models/utils/json";
import type { AddWalletWatchRequest } from "./AddWalletWatchRequest";
import { failureText } from "@/core/common/net/http/failureText";

export interface HolderWalletCollectDeps {
  readonly userApi: Pick<UserApiInterfaces, "getWalletCollectWatch" | "deleteWalletCollect">;
  /** Opens the watch sheet; settles once the sheet has gone and its request, if any, has ended. */
  readonly openWatchSheet: (request: AddWalletWatchRequest) => Promise<void>;
  readonly showError: (message: string) => void;
}

/** Whether the state answer ({address: bool}) says the user watches exactly this address. */
function watches(answer: JsonValue | null, address: string): boolean {
  if (answer === null || typeof answer !== "object" || Array.isArray(answer)) return false;
  return Object.hasOwn(answer, address) && answer[address] === true;
}

/**
 * The watch mark of one wallet: whether the user watches it, and the tap that adds it through the
 * watch sheet or removes it from every watch group. The state is asked once; afterwards it follows
 * the user's own actions. Taps are ignored while a request of the mark runs (the first state
 * request, the sheet and its add request, or the removal), so one tap makes one request.
 */
export class HolderWalletCollectController {
  watched = false;
  busy = false;
  private shown = false;

  constructor(
    readonly address: string,
    readonly chain: string,
    private readonly deps: HolderWalletCollectDeps,
  ) {
    makeAutoObservable<HolderWalletCollectController, "deps" | "shown">(this, {
      address: false,
      chain: false,
      deps: false,
      shown: false,
    });
  }

  /** The view is shown: ask whether the user watches the wallet. */
  start(): void {
    this.shown = true;
    this.busy = true;
    this.deps.userApi.getWalletCollectWatch([this.address]).then(
      (answer) => this.settle(() => (this.watched = watches(answer, this.address))),
      (error: unknown) => {
        // The mark stays on "not watched"; nothing is shown for a state it could not learn.
        debugLog(`HolderWalletCollect state failed: ${errorText(error)}`);
        this.settle();
      },
    );
  }

  /** The view has gone: answers that come later change nothing. */
  dispose(): void {
    this.shown = false;
  }

  handleTap(): void {
    if (this.address === "" || this.chain === "" || this.busy) return;
    this.busy = true;
    if (this.watched) this.unwatch();
    else this.watch();
  }

  private unwatch(): void {
    this.deps.userApi.deleteWalletCollect(this.address).then(
      (removed) => {
        if (removed === true) this.settle(() => (this.watched = false));
        else this.fail(tr("common.operationFailed"));
      },
      (error: unknown) => this.fail(failureText(error)),
    );
  }

  private watch(): void {
    const request: AddWalletWatchRequest = {
      wallet: this.address,
      chain: this.chain,
      onSuccess: () => this.apply(() => (this.watched = true)),
    };
    this.deps.openWatchSheet(request).then(
      () => this.settle(),
      (error: unknown) => {
        debugLog(`HolderWalletCollect watch sheet failed: ${errorText(error)}`);
        this.settle();
      },
    );
  }

  /** The user asked for the removal, so its failure is told even when the mark has gone. */
  private fail(message: string): void {
    this.settle();
    this.deps.showError(message);
  }

  /** Applies an answer's `change` while the view is shown. */
  private apply(change: () => void): void {
    if (this.shown) runInAction(change);
  }

  /** Ends the running request, applying `change` while the view is shown. */
  private settle(change?: () => void): void {
    runInAction(() => {
      if (change) this.apply(change);
      this.busy = false;
    });
  }
}
