import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

export interface OrdersTabProps {
  /** Choosing another token in the order lists switches the page to it. */
  readonly onChangeToken: (chain: string, tokenAddress: string) => void;
}

/** The orders bottom tab: the automatic-trade tasks and limit orders. */
export type OrdersTab = ComponentType<OrdersTabProps>;

/** Registered by the token page's pieces binding; the market tab shows it while its bottom tab is chosen. */
export const ORDERS_TAB = new TypedKey<OrdersTab>("OrdersTab");
