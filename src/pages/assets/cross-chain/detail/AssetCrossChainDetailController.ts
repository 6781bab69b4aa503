import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/framework/controller/Controller";
import { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";
import { yearMonthDayTime } from "@/core/common/utils/time/clockTexts";
import { CrossUntil } from "../CrossUntil";

/** One label and value of the detail, with a copy button where the value is worth copying. */
export interface CrossDetailRow {
  readonly label: string;
  readonly value: string;
  readonly copy: boolean;
}

const orNone = (text: string | undefined) => (text === undefined || text === "" ? "--" : text);

/** The rows of a transfer's detail, in order; "--" for what a missing order cannot say. */
export function crossDetailRows(order: WalletCrossBridgeOrderModel | null): readonly CrossDetailRow[] {
  const rows: CrossDetailRow[] = [
    { label: "type", value: "crossChainTrade", copy: false },
    { label: "status", value: order === null ? "--" : CrossUntil.getStatus(order), copy: false },
    { label: "sendAddress", value: orNone(order?.publicKey), copy: true },
    { label: "receiveAddress", value: orNone(order?.toPublicKey), copy: true },
  ];
  if (order !== null && order.txHash !== "")
    rows.push({ label: "tradeHash", value: order.txHash, copy: true });
  rows.push(
    {
      label: "commission",
      value: order === null || order.feeUsd === "" ? "--" : `$${order.feeUsd}`,
      copy: false,
    },
    { label: "common.time", value: order === null ? "--" : yearMonthDayTime(order.gmtCreate), copy: false },
  );
  return rows;
}

/** The transfer a detail page shows, as it was handed over; it asks the server for nothing. */
export class AssetCrossChainDetailController extends Controller {
  order: WalletCrossBridgeOrderModel | null;

  constructor(argument: unknown) {
    super();
    this.order = argument instanceof WalletCrossBridgeOrderModel ? argument : null;
    makeObservable(this, { order: observableRef });
  }
}
