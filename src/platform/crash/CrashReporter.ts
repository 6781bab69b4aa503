/** One error as it went to the reporting service: masked text and stack, with the app it came from. */
export interface CrashReport {
  readonly message: string;
  readonly stack: string;
  readonly appName: string;
  readonly buildVersion: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

/**
 * The texts of the HTTP client that its cancelled and timed-out requests fail with; the filter
 * ignores errors that contain either, matched literally.
 */
export interface HttpErrorTexts {
  readonly cancelledRequest: string;
  readonly receiveTimeout: string;
}

/**
 * The crash reporting service. Every captured error is printed (its text and stack joined by a line
 * feed); it is reported unless its text contains a match of an ignore rule. The service takes reports
 * only with the app name and the build version, which come shortly after start: what is captured
 * before them is held and reported as soon as both are known. Reports carry no secrets (masked).
 */
export interface CrashReporter {
  /** Replaces the two HTTP client texts of the ignore rules. */
  setHttpErrorTexts(texts: HttpErrorTexts): void;
  /** The app name (the package name) and the build version ("version+build"). */
  setAppInfo(appName: string, buildVersion: string): void;
  /** Captures one error; `stack` defaults to the error's own stack. */
  capture(error: unknown, stack?: string): void;
  /**
   * Captures the uncaught errors and unhandled promise rejections that reach `target` (the window);
   * gives the function that stops it.
   */
  attach(target?: EventTarget): () => void;
}
