/*
 * Reports crashes into arrays, using the same ignore rules, masking and holding queue as the web
 * reporter. A capture is recorded raw, then printed, and its draft goes to the book, which passes
 * it on to `reports` once the app info is complete. Unlike the web reporter, it puts no cap on the
 * reports.
 */
import type { CrashReport, CrashReporter, HttpErrorTexts } from "../CrashReporter";
import {
  CrashBook,
  DEFAULT_HTTP_ERROR_TEXTS,
  crashIgnoreRules,
  crashOutcome,
  listenForUncaught,
} from "../crashRules";

/** A crash reporter for tests: records every capture, every printed line and every report. */
export class MemoryCrashReporter implements CrashReporter {
  /**
   * The errors as they were handed in, unmasked and including the ignored ones.
   */
  readonly captured: { error: unknown; stack: string | undefined }[] = [];
  readonly printed: string[] = [];
  readonly reports: CrashReport[] = [];
  /**
   * A copy for tests to read; the book keeps its own values, so assigning this field releases no
   * held report.
   */
  appName = "";
  buildVersion = "";
  private rules = crashIgnoreRules(DEFAULT_HTTP_ERROR_TEXTS);
  private readonly book = new CrashBook((report) => this.reports.push(report));

  setHttpErrorTexts(texts: HttpErrorTexts): void {
    this.rules = crashIgnoreRules(texts);
  }

  setAppInfo(appName: string, buildVersion: string): void {
    this.appName = appName;
    this.buildVersion = buildVersion;
    this.book.setAppInfo(appName, buildVersion);
  }

  capture(error: unknown, stack?: string): void {
    this.captured.push({ error, stack });
    // The time is fixed at 0, so reports can be compared whole.
    const outcome = crashOutcome(error, stack, this.rules, 0);
    this.printed.push(outcome.printed);
    if (outcome.draft) this.book.add(outcome.draft);
  }

  attach(target: EventTarget = globalThis): () => void {
    return listenForUncaught(target, (error) => this.capture(error));
  }
}
