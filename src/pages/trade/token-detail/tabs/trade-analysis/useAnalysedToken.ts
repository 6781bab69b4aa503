import { TypedKey } from "@/framework/container/Key";
import { useController } from "@/framework/navigation/RouteContext";
import type { AnalysedToken } from "./AnalysedToken";

/** Placeholder key until the token page's controller is wired in. */
export const ANALYSED_TOKEN = new TypedKey<AnalysedToken>("AnalysedToken");

/** The token the tab analyses: its page's controller. */
export function useAnalysedToken(): AnalysedToken {
  return useController(ANALYSED_TOKEN);
}
