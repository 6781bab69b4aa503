/*
 * Runs the console and in-memory loggers through the same masking and formatting checks, then
 * tests the console logger's level filter alone. A recording sink takes the console's place and
 * keeps each line with the level it was written at.
 */
import { describe, expect, it } from "vitest";
import { ConsoleLogger, type ConsoleSink } from "./ConsoleLogger";
import type { LogLevel, Logger } from "./Logger";
import { MemoryLogger } from "./testing/MemoryLogger";

function recordingSink() {
  const lines: { level: LogLevel; text: string }[] = [];
  const sink: ConsoleSink = {
    debug: (text: string) => lines.push({ level: "debug", text }),
    info: (text: string) => lines.push({ level: "info", text }),
    warn: (text: string) => lines.push({ level: "warn", text }),
    error: (text: string) => lines.push({ level: "error", text }),
  };
  return { sink, lines };
}

const loggers: [string, () => { logger: Logger; lines: () => { level: LogLevel; text: string }[] }][] = [
  [
    "console",
    () => {
      const { sink, lines } = recordingSink();
      // The lowest level is passed explicitly, so nothing is filtered and the result doesn't
      // depend on the build mode.
      return { logger: new ConsoleLogger("debug", sink), lines: () => lines };
    },
  ],
  [
    "memory",
    () => {
      const logger = new MemoryLogger();
      return { logger, lines: () => logger.entries };
    },
  ],
];

describe.each(loggers)("%s logger", (_name, make) => {
  it("masks secrets in the message and in every detail", () => {
    const { logger, lines } = make();
    // The secrets take three forms: a query parameter, an object field and a JSON string. The
    // email must survive, which shows that masking picks out fields and doesn't blank whole
    // details.
    logger.info(
      "POST /api/login?login_code=123456",
      { email: "a@b.c", password: "hunter2" },
      '{"token":"abc"}',
    );
    const [line] = lines();
    expect(line?.level).toBe("info");
    expect(line?.text).toContain("a@b.c");
    expect(line?.text).not.toMatch(/123456|hunter2|abc/);
  });

  it("writes an error with its stack, and values that JSON cannot carry", () => {
    const { logger, lines } = make();
    // `JSON.stringify` throws on a cyclic object and on a bigint, so a formatter relying on it
    // alone would lose the line.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    logger.error("load failed", new TypeError("boom"), cyclic, 10n);
    const text = lines()[0]?.text ?? "";
    expect(text).toMatch(/^load failed TypeError: boom\n\s+at /);
    expect(text).toMatch(/ 10$/);
  });
});

describe("console logger levels", () => {
  it("drops the lines below its minimum level", () => {
    const { sink, lines } = recordingSink();
    // With "warn" as the minimum, debug and info rank below it; the minimum itself still passes.
    const logger = new ConsoleLogger("warn", sink);
    logger.debug("d");
    logger.info("i");
    logger.warn("w");
    logger.error("e");
    expect(lines).toEqual([
      { level: "warn", text: "w" },
      { level: "error", text: "e" },
    ]);
  });
});
