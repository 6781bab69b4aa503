import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

/** The activity bottom tab: its sections go straight into the market tab's scroll view. */
export type ActivityTab = ComponentType;

/** Registered by the token page's pieces binding; the market tab shows it while its bottom tab is chosen. */
export const ACTIVITY_TAB = new TypedKey<ActivityTab>("ActivityTab");
