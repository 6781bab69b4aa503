import { TypedKey } from "@/framework/container/Key";

/** The token page's chart, told when a touch over it belongs to the floating message icon. */
export interface ChartHooks {
  enableChart(): void;
  disableChart(): void;
}

/** Registered lazily by the token page's binding; absent while no token page is open. */
export const CHART_HOOKS = new TypedKey<ChartHooks>("ChartHooks");
