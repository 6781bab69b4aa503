import type { AnalyticsEntry } from "../Analytics";
import { AnalyticsRecorder } from "../AnalyticsRecorder";

/** An analytics service for tests: keeps every entry. */
export class MemoryAnalytics extends AnalyticsRecorder {
  readonly entries: AnalyticsEntry[] = [];

  /** The page names of the page entries, as "start:name" and "end:name", in order. */
  pages(): string[] {
    return this.entries.flatMap((entry) =>
      entry.kind === "pageStart"
        ? [`start:${entry.name}`]
        : entry.kind === "pageEnd"
          ? [`end:${entry.name}`]
          : [],
    );
  }

  protected override record(entry: AnalyticsEntry): void {
    this.entries.push(entry);
  }
}
