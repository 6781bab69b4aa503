import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

export interface HoldingsTabProps {
  readonly chain: string;
  /** The trading wallet of the chain; empty when none is chosen, and then nothing loads. */
  readonly wallet: string;
  /** Choosing a held token switches the page to it. */
  readonly onChangeToken: (chain: string, tokenAddress: string) => void;
}

/** The held-tokens bottom tab: its filter row, pinned, over the holdings table of the trading wallet. */
export type HoldingsTab = ComponentType<HoldingsTabProps>;

/**
 * Built by the assets pages, a stand-in of the token page's pieces binding until they land; the market tab
 * shows it while its bottom tab is chosen.
 */
export const HOLDINGS_TAB = new TypedKey<HoldingsTab>("HoldingsTab");
