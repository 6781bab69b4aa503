import { describe, expect, it } from "vitest";
import { dateFromUnixTime, parseDateText } from "./parseDateText";

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms);

describe("parseDateText", () => {
  it.each([
    ["2024-05-01T10:20:30Z", utc(2024, 5, 1, 10, 20, 30)],
    ["2024-05-01T10:20:30.123Z", utc(2024, 5, 1, 10, 20, 30, 123)],
    ["2024-05-01T10:20:30.123456789Z", utc(2024, 5, 1, 10, 20, 30, 123)],
    ["2024-05-01T10:20:30.5z", utc(2024, 5, 1, 10, 20, 30, 500)],
    ["2024-05-01T10:20:30+08:00", utc(2024, 5, 1, 2, 20, 30)],
    ["2024-05-01T10:20:30-0530", utc(2024, 5, 1, 15, 50, 30)],
    ["2024-05-01T02:00+02", utc(2024, 5, 1, 0, 0)],
    ["2024-05-01 10:20:30 +0000", utc(2024, 5, 1, 10, 20, 30)],
    ["2024-05-01 10:20:30.250Z", utc(2024, 5, 1, 10, 20, 30, 250)],
    ["2024-03-01T00:30:00+01:00", utc(2024, 2, 29, 23, 30)],
  ])("reads the zoned text %j as its instant, whatever the zone-less rule", (text, expected) => {
    expect(parseDateText(text, { zoneless: "local" })?.getTime()).toBe(expected);
    expect(parseDateText(text, { zoneless: "utc" })?.getTime()).toBe(expected);
  });

  it.each([
    ["2024-05-01", local(2024, 5, 1), utc(2024, 5, 1)],
    ["2024-05-01 10:20:30", local(2024, 5, 1, 10, 20, 30), utc(2024, 5, 1, 10, 20, 30)],
    ["2024-05-01T10:20", local(2024, 5, 1, 10, 20), utc(2024, 5, 1, 10, 20)],
    ["2024-12-31T23:59:59.999", local(2024, 12, 31, 23, 59, 59, 999), utc(2024, 12, 31, 23, 59, 59, 999)],
    ["2024-02-29", local(2024, 2, 29), utc(2024, 2, 29)],
  ])("reads the zone-less text %j as local or as UTC, as asked", (text, asLocal, asUtc) => {
    expect(parseDateText(text, { zoneless: "local" })?.getTime()).toBe(asLocal);
    expect(parseDateText(text, { zoneless: "utc" })?.getTime()).toBe(asUtc);
  });

  it("keeps years below 100 as written", () => {
    expect(parseDateText("0050-01-01", { zoneless: "utc" })?.getUTCFullYear()).toBe(50);
    expect(parseDateText("0050-01-01", { zoneless: "local" })?.getFullYear()).toBe(50);
  });

  it.each([
    "",
    "2024",
    "2024-5-1",
    "2024-13-01",
    "2024-00-10",
    "2023-02-29",
    "2024-04-31",
    "2024-05-01T24:00:00",
    "2024-05-01T10:60",
    "2024-05-01T10:20:61",
    "2024-05-01T10",
    "2024-05-01T10:20:30+25:00",
    "2024-05-01T10:20:30 UTC",
    " 2024-05-01",
    "2024-05-01Z",
    "May 1, 2024",
    "1714558830",
    "not a date",
  ])("gives null for %j", (text) => {
    expect(parseDateText(text, { zoneless: "local" })).toBeNull();
    expect(parseDateText(text, { zoneless: "utc" })).toBeNull();
  });
});

describe("dateFromUnixTime", () => {
  it.each([
    [1714558830, undefined, 1714558830000],
    [1714558830.123, "seconds" as const, 1714558830123],
    [0, undefined, 0],
    [-86400, undefined, -86400000],
    [1714558830123, "milliseconds" as const, 1714558830123],
  ])("reads %j %s", (value, unit, expected) => {
    expect(dateFromUnixTime(value, unit)?.getTime()).toBe(expected);
  });

  it.each([[Number.NaN], [Infinity], [-Infinity], [8.64e12 + 1]])("gives null for %j seconds", (value) => {
    expect(dateFromUnixTime(value)).toBeNull();
  });
});
