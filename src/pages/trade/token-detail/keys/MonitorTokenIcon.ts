import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

export interface MonitorTokenIconProps {
  readonly chain: string;
  readonly token: string;
}

/** The header's monitor mark; a tap opens the token's alert strategies in a sheet of its own. */
export type MonitorTokenIcon = ComponentType<MonitorTokenIconProps>;

/** Registered by the token page's pieces binding. */
export const MONITOR_TOKEN_ICON = new TypedKey<MonitorTokenIcon>("MonitorTokenIcon");
