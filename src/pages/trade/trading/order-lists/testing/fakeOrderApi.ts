/*
 * Stands in for what the order lists depend on: their requests, the token page and the user
 * interface. Requests stay pending until a test settles them through the recorded call, which lets
 * it choose the order of answers. The page is observable, so changing it drives the lists'
 * reactions, and the recorder keeps toasts and confirmations for later checks.
 */
import { observable, observableRef } from "mobx";
import type { AutoTradeListRes } from "@/models/trading/auto-trade/AutoTradeListRes";
import type { TradePutOrderRes } from "@/models/trading/put-order/TradePutOrderRes";
import type { JsonValue } from "@/models/utils/json";
import { FloatBarLayer } from "../FloatBarLayer";
import type { OrderListPage } from "../OrderListController";

interface Pending<T> {
  readonly args: readonly unknown[];
  resolve(value: T): void;
  reject(error: Error): void;
}

/** A request whose answer the test gives when it likes. */
class Calls<T> {
  /**
   * In call order; settled calls stay in the list, so its length counts every request made.
   */
  readonly calls: Pending<T>[] = [];

  call(...args: unknown[]): Promise<T> {
    // The promise executor runs at once, so the call is recorded before `call` returns.
    return new Promise<T>((resolve, reject) => this.calls.push({ args, resolve, reject }));
  }

  /**
   * Throws when nothing was requested, so a test fails here and not on an undefined value.
   */
  get last(): Pending<T> {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error("no call");
    return call;
  }
}

/** The order requests of the trading API, each answered by the test. */
export class FakeOrderApi {
  readonly tasks = new Calls<AutoTradeListRes[]>();
  readonly orders = new Calls<TradePutOrderRes[]>();
  readonly batch = new Calls<JsonValue | null>();
  readonly single = new Calls<JsonValue | null>();

  /**
   * Arrow fields keep `this` bound when a method is handed over on its own.
   */
  getTradeAutoTradingTask = (status: string, token: string, wallet: string) =>
    this.tasks.call(status, token, wallet);
  getTradeMyPutOrderList = (status: string, token: string, wallet: string) =>
    this.orders.call(status, token, wallet);
  postCancelTradeTask = (chain: string, ids: readonly string[]) => this.batch.call(chain, ids);
  deleteTradeTask = (id: string) => this.single.call(id);
}

/** A token page as the lists read it, observable like the real one. */
export function fakePage(): OrderListPage & {
  chain: string;
  tokenAddress: string;
  topTabIndex: number;
  bottomTabIndex: { value: number };
  tradeConfig: { wallet: string };
} {
  // `tradeConfig` is observed by reference: replace the whole object to trigger reactions, as
  // changing its `wallet` in place goes unnoticed. `bottomTabIndex` is observed deeply, so setting
  // its `value` is enough.
  return observable(
    {
      chain: "solana",
      tokenAddress: "TOKEN",
      topTabIndex: 0,
      bottomTabIndex: { value: 4 },
      tradeConfig: { wallet: "W" },
    },
    { tradeConfig: observableRef },
  );
}

/** What the lists show the user, recorded. */
export function recordingUi() {
  const toasts: string[] = [];
  const confirms: (() => Promise<void>)[] = [];
  return {
    toasts,
    confirms,
    layer: new FloatBarLayer(),
    toastSuccess: (message: string) => toasts.push(`success:${message}`),
    toastError: (message: string) => toasts.push(`error:${message}`),
    // Records the callback without running it; a test accepts the dialog by calling the stored
    // function.
    confirm: (_content: string, onConfirm: () => Promise<void>) => confirms.push(onConfirm),
    tickerEnvironment: { routeName: () => "/token/detail" },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets settled
 * answers take effect.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
