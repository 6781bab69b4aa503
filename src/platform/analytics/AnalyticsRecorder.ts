import type { Analytics, AnalyticsEntry, AnalyticsProperties } from "./Analytics";

/**
 * Turns the calls of the analytics service into entries attributed to the signed-in user; the web
 * service and the test fake differ only in what they do with an entry.
 */
export abstract class AnalyticsRecorder implements Analytics {
  private userId: string | null = null;

  protected abstract record(entry: AnalyticsEntry): void;

  init(channel: string): void {
    this.record({ kind: "init", channel });
  }

  pageStart(pageName: string): void {
    this.record({ kind: "pageStart", name: pageName, userId: this.userId });
  }

  pageEnd(pageName: string): void {
    this.record({ kind: "pageEnd", name: pageName, userId: this.userId });
  }

  event(name: string, properties: AnalyticsProperties = {}): void {
    this.record({ kind: "event", name, properties: { ...properties }, userId: this.userId });
  }

  signIn(userId: string): void {
    this.userId = userId;
    this.record({ kind: "signIn", userId });
  }

  signOff(): void {
    this.userId = null;
    this.record({ kind: "signOff" });
  }
}
