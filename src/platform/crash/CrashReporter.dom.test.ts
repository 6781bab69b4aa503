/*
 * Holds the web reporter and the in-memory one to the same expectations, so that tests built on
 * the in-memory one can rely on the web one's behaviour. A table supplies a factory for each, and
 * the shared tests build a fresh subject, feed it through `capture` or through events on a target,
 * and compare reports with printed lines. Two further groups cover the web reporter's cap and the
 * module-wide store that keeps errors until a reporter takes over.
 */
import { describe, expect, it } from "vitest";
import { MemoryLogger } from "../console/testing/MemoryLogger";
import type { CrashReport, CrashReporter } from "./CrashReporter";
import { DEFAULT_HTTP_ERROR_TEXTS } from "./crashRules";
import { handEarlyCrashesTo, keepEarlyCrashes } from "./earlyCrashes";
import { MemoryCrashReporter } from "./testing/MemoryCrashReporter";
import { WebCrashReporter } from "./WebCrashReporter";

/**
 * The common view of both reporters. `reports` and `printed` are functions because they must read
 * the state after the captures, not when the subject is made.
 */
interface Subject {
  reporter: CrashReporter;
  reports: () => readonly CrashReport[];
  printed: () => string[];
}

const subjects: [string, () => Subject][] = [
  [
    "web",
    () => {
      const logger = new MemoryLogger();
      const reporter = new WebCrashReporter(logger, 3);
      // Only error-level lines count as printed: this reporter also writes each kept report to the
      // same logger at debug level, which would spoil the line counts below.
      return { reporter, reports: () => reporter.reports, printed: () => logger.lines("error") };
    },
  ],
  [
    "memory",
    () => {
      const reporter = new MemoryCrashReporter();
      return { reporter, reports: () => reporter.reports, printed: () => reporter.printed };
    },
  ],
];

/**
 * Gives a subject whose app name and build version are both set, so reports come out at once
 * instead of being held.
 */
function started(make: () => Subject): Subject {
  const subject = make();
  subject.reporter.setAppInfo("com.quibo.app", "1.0.0+7");
  return subject;
}

describe.each(subjects)("%s crash reporter", (_name, make) => {
  // The numeric rule is anchored at both ends and takes one to five digits with an optional minus.
  // So 429, "-1" and "99999" are ignored, while 123456 has a digit too many and "failed with 429"
  // has other text around the code. The remaining rules match anywhere in the text but respect
  // case, which is why "bad state" in lower case is reported.
  it.each([
    ["a failed asset load", new Error("Bad state: Failed to load assets/x.png"), false],
    ["a bare code", 429, false],
    ["a negative code text", "-1", false],
    ["a five-digit code", new Error("99999"), false],
    ["a six-digit number", 123456, true],
    ["a code inside a sentence", new Error("failed with 429"), true],
    ["a form validation stop", new Error("qxIgnore: amount"), false],
    ["a cancelled request", new Error(`x ${DEFAULT_HTTP_ERROR_TEXTS.cancelledRequest} y`), false],
    ["a receive time-out", DEFAULT_HTTP_ERROR_TEXTS.receiveTimeout, false],
    ["a lower-case rule text", new Error("bad state: failed to load"), true],
    ["an ordinary error", new TypeError("x is not a function"), true],
  ])("%s: reported %s", (_case, error, reported) => {
    const { reporter, reports, printed } = started(make);
    reporter.capture(error);
    expect(reports()).toHaveLength(reported ? 1 : 0);
    // An ignored error is still printed, so the count is one in every case.
    expect(printed()).toHaveLength(1);
  });

  // The texts hold regular expression characters on purpose. Read as a pattern, "cancelled (by
  // token) [1]" would match "cancelled by token 1", and "timeout.*" would match "timeout after 15
  // s", so the last two captures would be ignored. They are reported because the characters are
  // escaped.
  it("matches the HTTP client's texts literally", () => {
    const { reporter, reports } = started(make);
    reporter.setHttpErrorTexts({ cancelledRequest: "cancelled (by token) [1]", receiveTimeout: "timeout.*" });
    reporter.capture(new Error("request cancelled (by token) [1]"));
    reporter.capture(new Error("receive timeout.* after 15 s"));
    reporter.capture(new Error("cancelled by token 1"));
    reporter.capture(new Error("receive timeout after 15 s"));
    expect(reports().map((report) => report.message)).toEqual([
      "cancelled by token 1",
      "receive timeout after 15 s",
    ]);
  });

  it("prints the error text and the stack joined by a line feed, reported or not", () => {
    const { reporter, printed } = started(make);
    reporter.capture(new Error("boom"), "at main.ts:1");
    // -1 matches the numeric rule, which is tested on the error text alone; the stack passed
    // beside it changes only the printed line.
    reporter.capture(-1, "at api.ts:2");
    expect(printed()).toEqual(["boom\nat main.ts:1", "-1\nat api.ts:2"]);
  });

  // An empty build version counts as not yet known, so "no build" joins "before" in the queue. The
  // 429 is ignored at capture and never reaches the queue. The second `setAppInfo` sends the two
  // held drafts, both with the values known by then, ahead of "after".
  it("holds what comes before the app name and build version and reports it, in order, once both are known", () => {
    const { reporter, reports } = make();
    reporter.capture(new Error("before"));
    reporter.capture(429);
    reporter.setAppInfo("com.quibo.app", "");
    reporter.capture(new Error("no build"));
    expect(reports()).toEqual([]);
    reporter.setAppInfo("com.quibo.app", "1.0.0+7");
    reporter.capture(new Error("after"));
    expect(reports().map((report) => [report.message, report.appName, report.buildVersion])).toEqual([
      ["before", "com.quibo.app", "1.0.0+7"],
      ["no build", "com.quibo.app", "1.0.0+7"],
      ["after", "com.quibo.app", "1.0.0+7"],
    ]);
  });

  it("masks credentials in reports and printed lines", () => {
    const { reporter, reports, printed } = started(make);
    reporter.capture(new Error('/api/login 请求异常(-1): \nprams: {"login_code":"654321","email":"a@b.c"}'));
    const report = reports()[0];
    // The address staying readable shows that masking is selective. This check also needs a report
    // to exist, so the one below can't pass merely because nothing was reported.
    expect(report?.message).toContain("a@b.c");
    expect(`${report?.message} ${report?.stack} ${printed().join()}`).not.toContain("654321");
  });

  it("captures uncaught errors and unhandled rejections until detached", () => {
    const { reporter, reports } = started(make);
    // A target of its own: the test runner treats error events on the window as test failures.
    const target = new EventTarget();
    const detach = reporter.attach(target);
    target.dispatchEvent(new ErrorEvent("error", { error: new Error("uncaught"), message: "uncaught" }));
    // This event carries no error object, so the listener falls back to the event's message.
    target.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
    // A plain event with a `reason` is enough, since the listener reads nothing else from a
    // rejection.
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: new Error("rejected") }));
    detach();
    target.dispatchEvent(new ErrorEvent("error", { error: new Error("after detach") }));
    expect(reports().map((report) => report.message)).toEqual(["uncaught", "Script error.", "rejected"]);
  });
});

describe("web crash reporter", () => {
  // With a cap of 3, the fourth report pushes out e1 and the fifth pushes out e2, leaving e3 to e5
  // with the oldest first.
  it("keeps only the newest reports up to its cap", () => {
    const reporter = new WebCrashReporter(new MemoryLogger(), 3);
    reporter.setAppInfo("com.quibo.app", "1.0.0+7");
    for (const n of [1, 2, 3, 4, 5]) reporter.capture(new Error(`e${n}`));
    expect(reporter.reports.map((report) => report.message)).toEqual(["e3", "e4", "e5"]);
  });
});

describe("the first moments of start-up", () => {
  // Attaching comes before the hand-over so that no error falls between the two listeners. An
  // event dispatched between those two calls would reach both and be captured twice. The hand-over
  // stops the early listener and empties its store, so the second call adds nothing and "later"
  // appears once. The reports stay empty until the app info arrives, because the reporter holds
  // its drafts until then.
  it("keep the errors that come before the crash port is attached, for it to report once it is", () => {
    const target = new EventTarget();
    keepEarlyCrashes(target);
    target.dispatchEvent(new ErrorEvent("error", { error: new Error("font wait failed") }));
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: new Error("platform") }));

    const reporter = new MemoryCrashReporter();
    reporter.attach(target);
    handEarlyCrashesTo(reporter);
    target.dispatchEvent(new ErrorEvent("error", { error: new Error("later") }));
    handEarlyCrashesTo(reporter);
    expect(reporter.reports).toEqual([]);
    reporter.setAppInfo("com.quibo.app", "1.0.0+7");
    expect(reporter.reports.map((report) => report.message)).toEqual([
      "font wait failed",
      "platform",
      "later",
    ]);
  });
});
