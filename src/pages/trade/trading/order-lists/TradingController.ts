import { action, makeObservable, observable, observableRef } from "mobx";
import { createElement, type ReactNode } from "react";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import { tr } from "@/framework/i18n/tr";
import type { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import { batchCancelIds, getStatusRun } from "./autoTradeReaders";
import { OrdersFloatBar } from "./OrdersFloatBar";
import {
  OrderListController,
  expectTrue,
  type OrderListDeps,
  type OrderListQuery,
} from "./OrderListController";
import type { DetailPubOrderController } from "./DetailPubOrderController";

/** Rows the task list shows at most. */
export const TASK_ROWS = 50;

export interface TradingDeps extends OrderListDeps {
  readonly tradingApi: Pick<
    TradingApiInterfaces,
    "getTradeAutoTradingTask" | "postCancelTradeTask" | "deleteTradeTask"
  >;
  /** The chain's trading wallet, from the user's trade settings. */
  readonly tradeWallet: (chain: string) => string;
  readonly loadingShow: () => void;
  readonly loadingDismiss: () => void;
  /** The page's limit-order list, when it has been shown. */
  readonly pubOrders: () => DetailPubOrderController | null;
}

/**
 * The token page's trading tab: which of its two lists shows (the limit orders first, at every
 * creation) and the automatic-trade tasks of the chain's trading wallet, reloaded every 5 s, with
 * the row whose detail is open (matched by its buy task's id across reloads).
 */
export class TradingController extends OrderListController<AutoTradeListRes> {
  subTab = 0;
  expanded: AutoTradeListRes | null = null;

  constructor(private readonly tradingDeps: TradingDeps) {
    super(tradingDeps, { storagePrefix: "TradingController", period: 5, taskName: "tradeDetailAutoList" });
    makeObservable(this, {
      subTab: observable,
      expanded: observableRef,
      changeTable: action,
      handleAutoItem: action,
    });
  }

  /** The rows shown: the first 50 tasks. */
  get rows(): readonly AutoTradeListRes[] {
    return this.items.slice(0, TASK_ROWS);
  }

  /** The page's limit-order list, when it has been shown. */
  pubOrderList(): DetailPubOrderController | null {
    return this.tradingDeps.pubOrders();
  }

  idOf(task: AutoTradeListRes): string {
    return task.buyTask.id;
  }

  isRunning(task: AutoTradeListRes): boolean {
    return getStatusRun(task);
  }

  isExpanded(task: AutoTradeListRes): boolean {
    return this.expanded !== null && this.expanded.buyTask.id === task.buyTask.id;
  }

  /** Switches the list shown; both lists stop managing; an empty task list loads at once. */
  changeTable(index: number): void {
    this.subTab = index;
    this.closeBottomFloatBar();
    this.tradingDeps.pubOrders()?.closeBottomFloatBar();
    if (index === 1 && this.items.length === 0) void this.fetch();
  }

  /** Opens a task's detail, or closes it when it is the one open. */
  handleAutoItem(task: AutoTradeListRes): void {
    this.expanded = this.isExpanded(task) ? null : task;
  }

  /** Asks, then cancels one task (a buy or one of its sells) under the loading overlay. */
  deleteTradeTask(taskId: string): void {
    this.confirmCancel(async () => {
      this.tradingDeps.loadingShow();
      try {
        expectTrue(await this.tradingDeps.tradingApi.deleteTradeTask(taskId));
        await this.fetch();
        this.deps.toastSuccess(tr("common.cancelTaskSuccess"));
      } catch {
        this.deps.toastError(tr("common.cancelTaskFail"));
      } finally {
        this.tradingDeps.loadingDismiss();
      }
    });
  }

  protected wallet(): string {
    return this.tradingDeps.tradeWallet(this.deps.page.chain);
  }

  protected request(query: OrderListQuery): Promise<AutoTradeListRes[]> {
    return this.tradingDeps.tradingApi.getTradeAutoTradingTask(query.status, query.token, query.wallet);
  }

  protected async batchCancel(selection: readonly AutoTradeListRes[]): Promise<void> {
    const chain = selection[0]?.buyTask.target.chain ?? "";
    expectTrue(await this.tradingDeps.tradingApi.postCancelTradeTask(chain, batchCancelIds(selection)));
  }

  protected floatBarContent(): ReactNode {
    return createElement(OrdersFloatBar, { list: this });
  }
}
