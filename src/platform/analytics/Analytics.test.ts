/*
 * Runs one script of calls against the web and the in-memory analytics, which share their
 * attribution logic, and expects identical entries from both. A separate part covers what the web
 * one adds: a cap on kept entries and a debug line for each.
 */
import { describe, expect, it } from "vitest";
import { MemoryLogger } from "../console/testing/MemoryLogger";
import type { Analytics, AnalyticsEntry } from "./Analytics";
import { MemoryAnalytics } from "./testing/MemoryAnalytics";
import { WebAnalytics } from "./WebAnalytics";

const settings = { androidKey: "a", iosKey: "i" };

const subjects: [string, () => { analytics: Analytics; entries: () => readonly AnalyticsEntry[] }][] = [
  [
    "web",
    () => {
      const analytics = new WebAnalytics(new MemoryLogger(), settings);
      return { analytics, entries: () => analytics.entries };
    },
  ],
  [
    "memory",
    () => {
      const analytics = new MemoryAnalytics();
      return { analytics, entries: () => analytics.entries };
    },
  ],
];

describe.each(subjects)("%s analytics", (_name, make) => {
  it("records calls in order and attributes pages and events to the signed-in user", () => {
    const { analytics, entries } = make();
    analytics.init("Quibo");
    analytics.pageStart("/start_up/start_anim");
    analytics.signIn("alice");
    analytics.pageEnd("/start_up/start_anim");
    // Attribution follows the user at the time of the call: the page started before sign-in has a
    // null user, while its end and this event belong to alice. After sign-off the user is null
    // again.
    analytics.event("buy", { chain: "solana", amount: 1.5 });
    analytics.signOff();
    analytics.pageStart("/login");
    expect(entries()).toEqual([
      { kind: "init", channel: "Quibo" },
      { kind: "pageStart", name: "/start_up/start_anim", userId: null },
      { kind: "signIn", userId: "alice" },
      { kind: "pageEnd", name: "/start_up/start_anim", userId: "alice" },
      { kind: "event", name: "buy", properties: { chain: "solana", amount: 1.5 }, userId: "alice" },
      { kind: "signOff" },
      { kind: "pageStart", name: "/login", userId: null },
    ]);
  });
});

describe("web analytics", () => {
  it("keeps the newest entries up to its cap and debug-logs each", () => {
    const logger = new MemoryLogger();
    // With a cap of 2, the third push makes three entries and one is cut from the front, so "/a"
    // goes.
    const analytics = new WebAnalytics(logger, settings, 2);
    for (const page of ["/a", "/b", "/c"]) analytics.pageStart(page);
    expect(analytics.entries.map((entry) => ("name" in entry ? entry.name : entry.kind))).toEqual([
      "/b",
      "/c",
    ]);
    // Logging doesn't depend on the cap: the dropped entry has its line too.
    expect(logger.lines("debug")).toHaveLength(3);
  });
});
