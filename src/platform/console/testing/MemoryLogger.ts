/*
 * Collects log lines in memory so that a test can read them back. The four level methods pass
 * message and details through the shared line formatter and append the masked text, with its
 * level, to one array. Nothing is dropped by level.
 */
import { formatLogLine } from "../formatLogLine";
import type { LogLevel, Logger } from "../Logger";

export interface LogEntry {
  readonly level: LogLevel;
  readonly text: string;
}

/** A logger for tests: keeps every masked line, at every level, in order. */
export class MemoryLogger implements Logger {
  readonly entries: LogEntry[] = [];

  debug(message: string, ...details: unknown[]): void {
    this.entries.push({ level: "debug", text: formatLogLine(message, details) });
  }

  info(message: string, ...details: unknown[]): void {
    this.entries.push({ level: "info", text: formatLogLine(message, details) });
  }

  warn(message: string, ...details: unknown[]): void {
    this.entries.push({ level: "warn", text: formatLogLine(message, details) });
  }

  error(message: string, ...details: unknown[]): void {
    this.entries.push({ level: "error", text: formatLogLine(message, details) });
  }

  /** The texts of the lines at one level. */
  lines(level?: LogLevel): string[] {
    return this.entries
      .filter((entry) => level === undefined || entry.level === level)
      .map((entry) => entry.text);
  }

  clear(): void {
    // Setting the length empties the array in place, so a reference to `entries` taken earlier is
    // emptied as well.
    this.entries.length = 0;
  }
}
