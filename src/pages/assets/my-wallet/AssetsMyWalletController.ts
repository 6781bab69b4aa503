import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorText } from "@/core/common/log/debugLog";
import { failureText } from "@/core/common/net/http/failureText";
import { IndicatorResult } from "@/core/widgets/refresh-list/IndicatorResult";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { Controller } from "@/framework/controller/Controller";
import { tr } from "@/framework/i18n/tr";
import type { WalletArchivedRes } from "@/models/wallet/WalletArchivedRes";
import type { WalletManagerRes } from "@/models/wallet/WalletManagerRes";
import type { AssetsMyWalletDeps } from "./AssetsMyWalletDeps";
import { groupByChain, sortedWallets } from "./myWalletRules";
import { myWalletLive } from "./myWalletLive";

/**
 * The user's custodial wallets by chain with each chain's trade wallet, and the archived wallets
 * alike: one controller for the my-wallets page and the archived page over it. The stored list
 * shows at once; the server's lists replace it, and a failed load keeps what is shown.
 */
export class AssetsMyWalletController extends Controller {
  readonly refreshController = new RefreshIndicatorController();
  walletsByChain: ReadonlyMap<string, readonly WalletManagerRes[]> = new Map();
  archived: readonly WalletArchivedRes[] = [];
  archivedByChain: ReadonlyMap<string, readonly WalletArchivedRes[]> = new Map();
  tradeWalletByChain: ReadonlyMap<string, string> = new Map();
  loading = false;
  /** An archive or restore is running: further taps are ignored. */
  busy = false;

  constructor(private readonly deps: AssetsMyWalletDeps) {
    super();
    makeObservable(this, {
      walletsByChain: observableRef,
      archived: observableRef,
      archivedByChain: observableRef,
      tradeWalletByChain: observableRef,
      loading: observable,
      busy: observable,
      setData: action,
      readTradeWallets: action,
      markTradeWallet: action,
    });
  }

  /** Groups a wallet list by chain and reads each chain's trade wallet; a wallet without a chain changes nothing. */
  setData(wallets: readonly WalletManagerRes[]): void {
    if (wallets.some((wallet) => wallet.chain === null)) {
      this.deps.log("my wallets: a wallet without a chain, the lists stay");
      return;
    }
    const groups = groupByChain(wallets, (wallet) => wallet.chain ?? "");
    this.walletsByChain = groups;
    this.readTradeWallets();
  }

  /**
   * Each shown chain's trade wallet from its stored settings. A chain with nothing stored trades
   * from its last wallet in the user's list, so this runs again whenever that list changes.
   */
  readTradeWallets(): void {
    const trade = new Map<string, string>();
    for (const chain of this.walletsByChain.keys()) trade.set(chain, this.deps.tradeWallet(chain));
    this.tradeWalletByChain = trade;
  }

  /** Reloads the wallets (then the archived ones); a failure keeps the lists. */
  async getWalletManager(): Promise<void> {
    try {
      const wallets = await this.deps.walletApi.getWalletList();
      if (this.isClosed) return;
      this.setData(sortedWallets(wallets));
      void this.getMyWalletArchived();
    } catch (error) {
      this.deps.log(`my wallets failed to load: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  async getMyWalletArchived(): Promise<void> {
    try {
      const archived = await this.deps.walletApi.getMyWalletArchived();
      if (this.isClosed) return;
      runInAction(() => {
        this.archived = archived;
        this.archivedByChain = groupByChain(archived, (wallet) => wallet.chain);
      });
    } catch (error) {
      this.deps.log(`archived wallets failed to load: ${errorText(error)}`);
    }
  }

  /** A wallet was created or imported: this page's lists and the user's stored list reload. */
  changeUpdate(): void {
    void this.getWalletManager();
    this.deps.refreshUserWallets().catch((error: unknown) => {
      this.deps.log(`user wallets failed to load: ${errorText(error)}`);
    });
  }

  /** Marks a wallet its chain's trade wallet at once (the menu has stored it). */
  markTradeWallet(wallet: WalletManagerRes): void {
    const next = new Map(this.tradeWalletByChain);
    next.set(wallet.chain ?? "", wallet.publicKey ?? "");
    this.tradeWalletByChain = next;
  }

  async onRefresh(): Promise<IndicatorResult> {
    await this.getWalletManager();
    this.refreshController.refreshCompleted({ resetFooterState: true });
    return IndicatorResult.completed;
  }

  /** Archives a wallet under the overlay, then reloads. */
  createMyWalletArchived(wallet: WalletManagerRes): Promise<void> {
    return this.underOverlay(() =>
      this.deps.walletApi.createMyWalletArchived(wallet.chain ?? "", wallet.publicKey ?? ""),
    );
  }

  /** Restores an archived wallet under the overlay, then reloads. */
  deleteMyWalletArchived(wallet: WalletArchivedRes): Promise<void> {
    return this.underOverlay(() =>
      this.deps.walletApi.deleteMyWalletArchived(wallet.chain, wallet.publicKey),
    );
  }

  protected override onInit(): void {
    myWalletLive.controllers += 1;
    const stored = this.deps.storedWallets();
    if (stored.length === 0) runInAction(() => (this.loading = true));
    else this.setData(stored);
    this.ever(
      () => this.deps.storedWallets(),
      () => this.readTradeWallets(),
    );
    void this.getWalletManager();
  }

  protected override onClose(): void {
    myWalletLive.controllers -= 1;
    this.refreshController.dispose();
    // The page's fields give up the keyboard with it.
    if (typeof document !== "undefined") (document.activeElement as HTMLElement | null)?.blur();
  }

  /** One archive or restore at a time; an answer other than `true` is a failure. */
  private async underOverlay(request: () => Promise<boolean | null>): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    const { overlay } = this.deps;
    overlay.show();
    try {
      const done = await request();
      if (done !== true) throw new Error(tr("common.operationFailed"));
      await this.getWalletManager();
      await overlay.dismiss();
    } catch (error) {
      overlay.error(failureText(error));
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
