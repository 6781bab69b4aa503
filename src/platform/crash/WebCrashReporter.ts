import type { Logger } from "../console/Logger";
import type { CrashReport, CrashReporter, HttpErrorTexts } from "./CrashReporter";
import {
  CrashBook,
  DEFAULT_HTTP_ERROR_TEXTS,
  crashIgnoreRules,
  crashOutcome,
  listenForUncaught,
} from "./crashRules";

/** How many reports stay in memory; older ones drop out first. */
export const CRASH_REPORT_CAP = 100;

/**
 * The reporting service of this build: the vendor service is outside the app, so reports stay in
 * memory (the newest `CRASH_REPORT_CAP`) and are written to the debug log, which shows in development.
 */
export class WebCrashReporter implements CrashReporter {
  private readonly kept: CrashReport[] = [];
  private rules = crashIgnoreRules(DEFAULT_HTTP_ERROR_TEXTS);
  private readonly book = new CrashBook((report) => this.keep(report));

  constructor(
    private readonly logger: Logger,
    private readonly cap = CRASH_REPORT_CAP,
    private readonly now: () => number = Date.now,
  ) {}

  /** The kept reports, oldest first. */
  get reports(): readonly CrashReport[] {
    return this.kept;
  }

  setHttpErrorTexts(texts: HttpErrorTexts): void {
    this.rules = crashIgnoreRules(texts);
  }

  setAppInfo(appName: string, buildVersion: string): void {
    this.book.setAppInfo(appName, buildVersion);
  }

  capture(error: unknown, stack?: string): void {
    const outcome = crashOutcome(error, stack, this.rules, this.now());
    this.logger.error(outcome.printed);
    if (outcome.draft) this.book.add(outcome.draft);
  }

  attach(target: EventTarget = globalThis): () => void {
    return listenForUncaught(target, (error) => this.capture(error));
  }

  private keep(report: CrashReport): void {
    this.kept.push(report);
    if (this.kept.length > this.cap) this.kept.splice(0, this.kept.length - this.cap);
    this.logger.debug("crash report", report);
  }
}
