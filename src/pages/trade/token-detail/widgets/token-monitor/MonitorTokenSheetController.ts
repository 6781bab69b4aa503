import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { MonitorApiInterfaces } from "@/core/api/monitor/MonitorApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { RefreshIndicatorController } from "@/core/widgets/refresh-list/RefreshIndicatorController";
import { Controller } from "@/framework/controller/Controller";
import type { TokenStrategyRes } from "@/models/monitor/strategy/TokenStrategyRes";
import { MonitorStrategyStatusView } from "@/pages/monitor";

export interface MonitorTokenSheetDeps {
  readonly monitorApi: Pick<
    MonitorApiInterfaces,
    "getTokenStrategyDetailSingle" | "changeTokenStrategyStatus" | "deleteTokenStrategy"
  >;
  /** Shows a failed pause or start. */
  readonly showError: (error: unknown) => void;
}

/**
 * The token monitor sheet's state: the user's alert strategies on one token, newest first, and the
 * pause, start and delete of each. Loads overlap freely (a pull, the reload after a change); the
 * answer of the newest one is what the list shows.
 */
export class MonitorTokenSheetController extends Controller {
  readonly refreshController = new RefreshIndicatorController();
  strategyList: readonly TokenStrategyRes[] = [];
  isLoading = false;
  chain = "";
  token = "";
  private loads = 0;
  /** Strategy ids whose pause, start or delete is on its way; more taps on them do nothing. */
  private readonly busy = new Set<number>();

  constructor(private readonly deps: MonitorTokenSheetDeps) {
    super();
    makeObservable<MonitorTokenSheetController>(this, {
      strategyList: observableRef,
      isLoading: observable,
    });
  }

  initData(chain: string, token: string): void {
    this.chain = chain;
    this.token = token;
    void this.fetchTokenStrategyList({ isRefresh: false });
  }

  /** Loads the list; only a load that is no refresh shows the loading box. */
  fetchTokenStrategyList = async ({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> => {
    const load = ++this.loads;
    if (!isRefresh) runInAction(() => (this.isLoading = true));
    try {
      const list = await this.deps.monitorApi.getTokenStrategyDetailSingle(this.chain, this.token);
      if (load !== this.loads || this.isClosed) return;
      this.refreshController.refreshCompleted();
      runInAction(() => (this.strategyList = [...list].reverse()));
    } catch (error) {
      debugLog(`token strategies failed: ${errorText(error)}`);
      if (load === this.loads) this.refreshController.refreshFailed();
    } finally {
      if (load === this.loads) runInAction(() => (this.isLoading = false));
    }
  };

  /** Pauses a running strategy or starts any other; then the list loads again as a refresh. */
  async changeTokenStrategyStatus(status: string, id: number): Promise<void> {
    await this.oneAtATime(id, async () => {
      try {
        await this.deps.monitorApi.changeTokenStrategyStatus(MonitorStrategyStatusView.flipped(status), id);
      } catch (error) {
        this.deps.showError(error);
        return;
      }
      void this.fetchTokenStrategyList();
    });
  }

  /** Deletes a strategy and waits for the list that follows; a refusal is the caller's to show. */
  async deleteTokenStrategy(id: number): Promise<void> {
    await this.oneAtATime(id, async () => {
      await this.deps.monitorApi.deleteTokenStrategy(id);
      await this.fetchTokenStrategyList();
    });
  }

  isBusy(id: number): boolean {
    return this.busy.has(id);
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  private async oneAtATime(id: number, action: () => Promise<void>): Promise<void> {
    if (this.busy.has(id)) return;
    this.busy.add(id);
    try {
      await action();
    } finally {
      this.busy.delete(id);
    }
  }
}
