import type { ChartHooks } from "@/pages/contracts/ChartHooks";
import type { FloatWindow } from "@/pages/contracts/FloatWindow";
import { CallRecorder } from "./CallRecorder";

/** The floating price window until it lands. */
export class FloatWindowStandIn extends CallRecorder implements FloatWindow {
  openFloat(): void {
    this.record("openFloat");
  }
}

/** The token page's chart hooks until it lands. */
export class ChartHooksStandIn extends CallRecorder implements ChartHooks {
  enableChart(): void {
    this.record("enableChart");
  }
  disableChart(): void {
    this.record("disableChart");
  }
}
