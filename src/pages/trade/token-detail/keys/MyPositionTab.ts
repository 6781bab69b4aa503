import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

/** The bottom tab of the user's own position and trades in the token. */
export type MyPositionTab = ComponentType;

/** Registered by the token page's pieces binding; the market tab shows it while its bottom tab is chosen. */
export const MY_POSITION_TAB = new TypedKey<MyPositionTab>("MyPositionTab");
