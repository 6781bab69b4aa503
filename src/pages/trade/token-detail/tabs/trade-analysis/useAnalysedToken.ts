import { useController } from "@/framework/navigation/RouteContext";
import { TokenDetailController } from "../../TokenDetailController";
import type { AnalysedToken } from "./AnalysedToken";

/** The token the tab analyses: its page's controller, which holds the token shown. */
export function useAnalysedToken(): AnalysedToken {
  return useController(TokenDetailController);
}
