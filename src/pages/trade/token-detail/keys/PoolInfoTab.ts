import type { ComponentType } from "react";
import { TypedKey } from "@/framework/container/Key";

/** The pool information tab, the page's second top tab; it reads the page controller itself. */
export type PoolInfoTab = ComponentType;

/** Registered by the token page's pieces binding; built only while its tab is shown. */
export const POOL_INFO_TAB = new TypedKey<PoolInfoTab>("PoolInfoTab");
