import { maskSecrets } from "@/framework/lang/maskSecrets";
import type { CrashReport, HttpErrorTexts } from "./CrashReporter";

/** Defaults until the network layer hands in its own texts. */
export const DEFAULT_HTTP_ERROR_TEXTS: HttpErrorTexts = {
  cancelledRequest: "The request was cancelled",
  receiveTimeout: "The request timed out while receiving data",
};

function literal(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
}

/**
 * The five ignore rules, in order: a failed asset load, bare numeric codes of up to five digits
 * (the codes API calls fail with), the monitor forms' validation stops, and the HTTP client's
 * cancelled and receive time-out texts. Case-sensitive, single-line, not Unicode.
 */
export function crashIgnoreRules(texts: HttpErrorTexts): RegExp[] {
  const rules = [/Bad state: Failed to load/, /^-?[0-9]{1,5}$/, /qxIgnore/];
  // An empty text would match every message and silence all reports.
  if (texts.cancelledRequest !== "") rules.push(literal(texts.cancelledRequest));
  if (texts.receiveTimeout !== "") rules.push(literal(texts.receiveTimeout));
  return rules;
}

/** The text form of anything thrown: an error's name and message, a value's own text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.name && error.name !== "Error" ? `${error.name}: ${error.message}` : error.message;
  }
  if (typeof error === "string") return error;
  if (error !== null && typeof error === "object") {
    try {
      return JSON.stringify(error);
    } catch {
      // A cyclic object still gets a text, if a poor one.
      return Object.prototype.toString.call(error);
    }
  }
  return String(error);
}

export function isIgnored(message: string, rules: readonly RegExp[]): boolean {
  return rules.some((rule) => rule.test(message));
}

/** A report still without the app it came from (the app name and build version come later). */
export type CrashDraft = Omit<CrashReport, "appName" | "buildVersion">;

export interface CrashOutcome {
  /** The printer's line: the text and the stack joined by a line feed. */
  readonly printed: string;
  /** The report to make, or null when an ignore rule matched. */
  readonly draft: CrashDraft | null;
}

/** What one captured error becomes: always a printed line, and a report unless a rule ignores it. */
export function crashOutcome(
  error: unknown,
  stack: string | undefined,
  rules: readonly RegExp[],
  now: number,
): CrashOutcome {
  const message = errorText(error);
  const trace = stack ?? (error instanceof Error ? (error.stack ?? "") : "");
  const printed = maskSecrets(`${message}\n${trace}`);
  if (isIgnored(message, rules)) return { printed, draft: null };
  return { printed, draft: { message: maskSecrets(message), stack: maskSecrets(trace), time: now } };
}

/** How many reports wait for the app name and build version; older ones drop out first. */
export const HELD_REPORT_CAP = 50;

/**
 * Turns drafts into reports. The service refuses reports without the app name and build version,
 * which arrive a little after start; what is captured before (the first moments of start-up) is
 * held, and reported, in order, as soon as both are known.
 */
export class CrashBook {
  private appName = "";
  private buildVersion = "";
  private held: CrashDraft[] = [];

  constructor(
    private readonly report: (report: CrashReport) => void,
    private readonly cap = HELD_REPORT_CAP,
  ) {}

  setAppInfo(appName: string, buildVersion: string): void {
    this.appName = appName;
    this.buildVersion = buildVersion;
    if (!this.complete) return;
    for (const draft of this.held.splice(0)) this.send(draft);
  }

  add(draft: CrashDraft): void {
    if (this.complete) {
      this.send(draft);
      return;
    }
    this.held.push(draft);
    if (this.held.length > this.cap) this.held.splice(0, this.held.length - this.cap);
  }

  private get complete(): boolean {
    return this.appName !== "" && this.buildVersion !== "";
  }

  private send(draft: CrashDraft): void {
    this.report({ ...draft, appName: this.appName, buildVersion: this.buildVersion });
  }
}

/** Listens for uncaught errors and unhandled rejections on `target`; gives the function that stops. */
export function listenForUncaught(target: EventTarget, capture: (error: unknown) => void): () => void {
  // Node's global object is no event target: there the runtime's own handlers apply.
  if (typeof target.addEventListener !== "function") return () => undefined;
  const onError = (event: Event): void => {
    const errorEvent = event as ErrorEvent;
    capture(errorEvent.error ?? errorEvent.message);
  };
  const onRejection = (event: Event): void => {
    capture((event as PromiseRejectionEvent).reason);
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
