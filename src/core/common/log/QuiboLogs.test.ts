/*
 * Checks the log book's stamps, order, size cap, masking and observability. Each test makes its
 * own book, so no lines carry over, and the clock is frozen so that whole lines can be compared.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_LINES_PER_CATEGORY, QuiboLogs } from "./QuiboLogs";

describe("QuiboLogs", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March. The date is built in local time, as the stamp is, so
    // the result holds in any time zone.
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 3, 42));
  });
  afterEach(() => vi.useRealTimers());

  it("stamps lines with the local time and keeps categories in insertion order", () => {
    const logs = new QuiboLogs();
    // Reading an absent category must not create it, or "wsData" would come before "push" below.
    expect(logs.lines("wsData")).toEqual([]);
    logs.addLog("注册失败 timeout");
    logs.addLog("connected", { category: "wsData" });
    logs.addLog("second");
    expect(logs.toJson()).toEqual({
      push: ["注册失败 timeout [03-07 09:05:03.042]", "second [03-07 09:05:03.042]"],
      wsData: ["connected [03-07 09:05:03.042]"],
    });
    expect(Object.keys(logs.toJson())).toEqual(["push", "wsData"]);
    expect(logs.categories).toEqual(["push", "wsData"]);
  });

  it("keeps the newest lines of a category up to the cap", () => {
    const logs = new QuiboLogs();
    for (let i = 0; i < MAX_LINES_PER_CATEGORY + 5; i++) logs.addLog(`line ${i}`, { category: "other" });
    logs.addLog("kept", { category: "push" });
    const lines = logs.lines("other");
    expect(lines).toHaveLength(1000);
    expect(lines[0]).toBe("line 5 [03-07 09:05:03.042]");
    expect(lines.at(-1)).toBe("line 1004 [03-07 09:05:03.042]");
    expect(logs.lines("push")).toHaveLength(1);
  });

  it("masks secrets in every line", () => {
    const logs = new QuiboLogs();
    logs.addLog('bind failed {"token":"abc123","code":"998877"} cookie: sid=s3cr3t');
    const [line] = logs.lines("push");
    expect(line).not.toMatch(/abc123|998877|s3cr3t/);
    expect(line).toContain("***");
  });

  it("lets a view follow a category, also one that does not exist yet", () => {
    const logs = new QuiboLogs();
    const seen: number[] = [];
    // The first run records 0 and still subscribes to the missing category; the later "push" line
    // must not cause another run.
    const stop = autorun(() => seen.push(logs.lines("wsData").length));
    logs.addLog("a", { category: "wsData" });
    logs.addLog("b", { category: "wsData" });
    logs.addLog("elsewhere");
    expect(seen).toEqual([0, 1, 2]);
    stop();
  });
});
