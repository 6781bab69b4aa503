import type { ChartHooks } from "@/pages/contracts/ChartHooks";
import { CallRecorder } from "./CallRecorder";

/** The token page's chart hooks until it lands. */
export class ChartHooksStandIn extends CallRecorder implements ChartHooks {
  enableChart(): void {
    this.record("enableChart");
  }
  disableChart(): void {
    this.record("disableChart");
  }
}
