import { SignalApi } from "@/core/api/signal/SignalApi";
import type { SignalRankDeps } from "./SignalRankController";

/** The rank page's dependencies in the app, for the route's "chain". */
export function appSignalRankDeps(chain: string | undefined): SignalRankDeps {
  return { api: SignalApi.instance, chain };
}
