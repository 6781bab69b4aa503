import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

/** The bottom tab of the user's watched wallets' dealings in the token. */
export type MyWatchTab = ComponentType;

/** Registered by the token page's pieces binding; the market tab shows it while its bottom tab is chosen. */
export const MY_WATCH_TAB = new TypedKey<MyWatchTab>("MyWatchTab");
