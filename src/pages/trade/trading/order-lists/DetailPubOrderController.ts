/*
 * Supplies the limit-order side of OrderListController: which wallet to ask for, how to request
 * and trim the orders, and how to cancel them. The base class owns the filters, ticker, selection
 * and the lock that keeps cancels from overlapping, and calls the overrides here. Both cancel
 * paths pass the server's answer through `expectTrue`, so an answer of false counts as a failure
 * just like a rejected request.
 */
import type { ReactNode } from "react";
import { createElement } from "react";
import type { TradingApiInterfaces } from "@/core/api/trading/TradingApiInterfaces";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { tr } from "@/framework/i18n/tr";
import type { TradePutOrderRes } from "@/models/trading/put-order/TradePutOrderRes";
import { OrdersFloatBar } from "./OrdersFloatBar";
import {
  OrderListController,
  expectTrue,
  type OrderListDeps,
  type OrderListQuery,
} from "./OrderListController";

/** Orders the list keeps at most. */
export const ORDER_ROWS = 30;

export interface DetailPubOrderDeps extends OrderListDeps {
  readonly tradingApi: Pick<
    TradingApiInterfaces,
    "getTradeMyPutOrderList" | "postCancelTradeTask" | "deleteTradeTask"
  >;
}

/**
 * The trading tab's limit orders for the wallet of the page's trade settings, reloaded every 10 s
 * and whenever the page's trade settings change; the first 30 of the answer are kept.
 */
export class DetailPubOrderController extends OrderListController<TradePutOrderRes> {
  constructor(private readonly pubDeps: DetailPubOrderDeps) {
    super(pubDeps, {
      storagePrefix: "DetailPubOrderController",
      period: 10,
      taskName: "tradeDetailMyPutOrder",
    });
  }

  protected override onInit(): void {
    // The base sets up the ticker and sends the first load; the watch below adds reloads for later
    // changes of the settings.
    super.onInit();
    this.ever(
      () => this.deps.page.tradeConfig,
      () => void this.fetch(),
    );
  }

  idOf(order: TradePutOrderRes): string {
    return order.id;
  }

  isRunning(order: TradePutOrderRes): boolean {
    return order.status === "running";
  }

  /** Asks, then cancels one order and reloads; a failure says so and reloads nothing. */
  deleteTradeTask(orderId: string): void {
    this.confirmCancel(async () => {
      try {
        expectTrue(await this.pubDeps.tradingApi.deleteTradeTask(orderId));
      } catch (error) {
        debugLog(`cancel of order ${orderId} failed: ${errorText(error)}`);
        this.deps.toastError(tr("common.cancelTaskFail"));
        // The failure ends here and is not thrown on; `confirmCancel` releases its lock either
        // way.
        return;
      }
      // Not awaited, so the lock is released without waiting for the reload.
      void this.fetch();
    });
  }

  protected wallet(): string {
    return this.deps.page.tradeConfig.wallet;
  }

  protected async request(query: OrderListQuery): Promise<TradePutOrderRes[]> {
    const orders = await this.pubDeps.tradingApi.getTradeMyPutOrderList(
      query.status,
      query.token,
      query.wallet,
    );
    // An answer of 45 orders keeps the first 30 in the server's order; a shorter one stays whole.
    return orders.slice(0, ORDER_ROWS);
  }

  protected async batchCancel(selection: readonly TradePutOrderRes[]): Promise<void> {
    // `fetchCancelTask` returns early on an empty selection, so the fallback is not reached from
    // there.
    const chain = selection[0]?.target.chain ?? "";
    const ids = selection.map((order) => order.id);
    // A throw here goes to `fetchCancelTask`, which shows the error toast and keeps the selection
    // for another try.
    expectTrue(await this.pubDeps.tradingApi.postCancelTradeTask(chain, ids));
  }

  protected floatBarContent(): ReactNode {
    return createElement(OrdersFloatBar, { list: this });
  }
}
