import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

/** The top-holders bottom tab: its sections go straight into the market tab's scroll view. */
export type TopHoldersTab = ComponentType;

/** Registered by the token page's pieces binding; the market tab shows it while its bottom tab is chosen. */
export const TOP_HOLDERS_TAB = new TypedKey<TopHoldersTab>("TopHoldersTab");
