import { formatLogLine } from "./formatLogLine";
import { LOG_LEVELS, type LogLevel, type Logger } from "./Logger";

/** The part of the console the logger writes to (the real console, or a recorder in tests). */
export type ConsoleSink = Pick<Console, LogLevel>;

/** The one writer to the console: masks every line and drops lines below its minimum level. */
export class ConsoleLogger implements Logger {
  private readonly minRank: number;

  constructor(
    minLevel: LogLevel = import.meta.env.DEV ? "debug" : "info",
    private readonly sink: ConsoleSink = globalThis.console,
  ) {
    this.minRank = LOG_LEVELS.indexOf(minLevel);
  }

  debug(message: string, ...details: unknown[]): void {
    this.write("debug", message, details);
  }

  info(message: string, ...details: unknown[]): void {
    this.write("info", message, details);
  }

  warn(message: string, ...details: unknown[]): void {
    this.write("warn", message, details);
  }

  error(message: string, ...details: unknown[]): void {
    this.write("error", message, details);
  }

  private write(level: LogLevel, message: string, details: readonly unknown[]): void {
    if (LOG_LEVELS.indexOf(level) < this.minRank) return;
    this.sink[level](formatLogLine(message, details));
  }
}
