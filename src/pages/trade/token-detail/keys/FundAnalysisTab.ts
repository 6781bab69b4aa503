import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

export interface FundAnalysisTabProps {
  readonly chain: string;
  readonly tokenAddress: string;
}

/** The fund analysis tab, shown on the chains that have it; the page keys it by the token address. */
export type FundAnalysisTab = ComponentType<FundAnalysisTabProps>;

/** Registered by the token page's pieces binding; built only while its tab is shown. */
export const FUND_ANALYSIS_TAB = new TypedKey<FundAnalysisTab>("FundAnalysisTab");
