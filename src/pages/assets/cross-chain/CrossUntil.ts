import type { ColorRole } from "@/core/theme/AppColor";
import { tr } from "@/framework/i18n/tr";
import type { WalletCrossBridgeOrderModel } from "@/models/wallet/transfer/WalletCrossBridgeOrderModel";

type Order = Pick<WalletCrossBridgeOrderModel, "bridgeStatus">;

/**
 * How a transfer stands by its bridge state, exactly as the bridge spells it: "Success" is done,
 * "Canceled" and "Failed" failed, any other state (Created, Init, Unknown, ...) still running.
 */
export const CrossUntil = {
  sl: new Set(["Success"]) as ReadonlySet<string>,
  cl: new Set(["Canceled", "Failed"]) as ReadonlySet<string>,

  /** Done: the only state with a bridge page worth opening. */
  isAct(order: Order): boolean {
    return CrossUntil.sl.has(order.bridgeStatus);
  },

  isFailed(order: Order): boolean {
    return CrossUntil.cl.has(order.bridgeStatus);
  },

  getStatus(order: Order): string {
    if (CrossUntil.isAct(order)) return tr("limitOrderStatus.success");
    return tr(CrossUntil.isFailed(order) ? "limitOrderStatus.fail" : "limitOrderStatus.running");
  },

  /** The palette role of the state's text: up for done, down for failed, grey while running. */
  getColor(order: Order): ColorRole {
    if (CrossUntil.isAct(order)) return "priceUpColor";
    return CrossUntil.isFailed(order) ? "priceDownColor" : "greyColor";
  },
};
