import type { Logger } from "../console/Logger";
import type { AnalyticsSettings } from "../settings/buildSettings";
import type { AnalyticsEntry } from "./Analytics";
import { AnalyticsRecorder } from "./AnalyticsRecorder";

/** How many entries stay in memory; older ones drop out first. */
export const ANALYTICS_ENTRY_CAP = 200;

/**
 * The analytics service of this build: the vendor service is outside the app, so entries stay in
 * memory (the newest `ANALYTICS_ENTRY_CAP`) and go to the debug log, which shows in development.
 */
export class WebAnalytics extends AnalyticsRecorder {
  private readonly kept: AnalyticsEntry[] = [];

  constructor(
    private readonly logger: Logger,
    private readonly settings: AnalyticsSettings,
    private readonly cap = ANALYTICS_ENTRY_CAP,
  ) {
    super();
  }

  get entries(): readonly AnalyticsEntry[] {
    return this.kept;
  }

  protected override record(entry: AnalyticsEntry): void {
    this.kept.push(entry);
    if (this.kept.length > this.cap) this.kept.splice(0, this.kept.length - this.cap);
    if (entry.kind === "init") {
      const keyed = this.settings.androidKey !== "" && this.settings.iosKey !== "";
      this.logger.debug(`analytics init, channel ${entry.channel}, keys ${keyed ? "set" : "not set"}`);
    } else {
      this.logger.debug("analytics", entry);
    }
  }
}
