import type { AssetsReloader } from "@/pages/contracts/AssetsReloaders";
import type { ChartHooks } from "@/pages/contracts/ChartHooks";
import { CallRecorder } from "./CallRecorder";

/** One part of an assets page (its header or one of its tables) until it lands. */
export class AssetsPartStandIn extends CallRecorder implements AssetsReloader {
  constructor(readonly part: string) {
    super();
  }
  reload(): void {
    this.record("reload");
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
