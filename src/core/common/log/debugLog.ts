import { maskSecrets } from "@/framework/lang/maskSecrets";

/** Writes one line to the debug console. */
export type DebugLog = (message: string) => void;

// Nothing is printed until start-up points the sink at the console port; the background machinery
// (storage-backed values, tickers) logs through here so it needs no import of the port.
let sink: DebugLog = () => {};

/** Points the debug console at its writer (start-up does this once, before any service exists). */
export function setDebugLogSink(next: DebugLog): void {
  sink = next;
}

/** Logs a failure of background machinery to the debug console, with secrets masked. */
export function debugLog(message: string): void {
  sink(maskSecrets(message));
}

/** The text of a caught error for a log line ("TypeError: ..." for errors). */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
