import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

/** The trade analysis tab, the page's third top tab; it reads the page controller itself. */
export type TradeAnalysisTab = ComponentType;

/** Registered by the token page's pieces binding; built only while its tab is shown. */
export const TRADE_ANALYSIS_TAB = new TypedKey<TradeAnalysisTab>("TradeAnalysisTab");
