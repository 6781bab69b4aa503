import { TypedKey } from "@/framework/container/Key";

/** An order list's floating batch-select bar, closed whenever the navigation changes. */
export interface FloatBarCloser {
  closeBottomFloatBar(): void;
}

/** The order lists that carry such a bar, each registered under `FLOAT_BAR_CLOSERS` with its tag. */
export const FLOAT_BAR_CLOSER_TAGS = ["DetailPubOrderController", "TradingController"] as const;

/** Registered by the token page's limit-order list and the automatic-trade task list, tagged as above. */
export const FLOAT_BAR_CLOSERS = new TypedKey<FloatBarCloser>("FloatBarClosers");
