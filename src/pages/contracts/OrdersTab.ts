import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

export interface OrdersTabProps {
  /** Choosing another token in the order lists switches the page to it. */
  readonly onChangeToken: (chain: string, tokenAddress: string) => void;
}

/** The orders bottom tab: the automatic-trade tasks and limit orders. */
export type OrdersTab = ComponentType<OrdersTabProps>;

/**
 * Registered for the token page's route by the composition root; the market tab shows it while its
 * bottom tab is chosen.
 */
export const ORDERS_TAB = new TypedKey<OrdersTab>("OrdersTab");
