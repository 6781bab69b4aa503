import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale, setTranslationTables } from "@/framework/i18n/tr";
import { locale } from "@/framework/i18n/Locale";
import { formatDateDifference, formatTimeDifference, getExpireTime, getRemainingTime } from "./timeTexts";

const now = new Date(Date.UTC(2025, 0, 10, 12, 0, 0, 500));
const nowSeconds = Math.trunc(now.getTime() / 1000);

beforeEach(() => {
  setTranslationTables(
    new Map([
      [
        "en_US",
        new Map([
          ["expired", "Expired"],
          ["Day", "D"],
          ["Hour", "H"],
        ]),
      ],
    ]),
  );
  setLocale(locale("en", "US"));
});
afterEach(() => {
  setLocale(null);
  setTranslationTables(new Map());
});

describe("ages", () => {
  it.each([
    [0, "0s"],
    [59, "59s"],
    [60, "1m"],
    [3599, "59m"],
    [3600, "1h"],
    [23 * 3600 + 59 * 60, "23h"],
    [86_399, "23h"],
    [86_400, "1d"],
    [10 * 86_400 + 5, "10d"],
    [-30, "0s"],
    [-7200, "0s"],
  ])("an age of %s seconds reads %s", (age, text) => {
    expect(formatTimeDifference(now, nowSeconds - age)).toBe(text);
    expect(
      formatDateDifference(new Date(now.getTime() + 500), new Date(now.getTime() + 500 - age * 1000)),
    ).toBe(text);
  });
});

describe("time left", () => {
  it.each([
    [3725, " 1h 2m"],
    [90_061, " 25h 1m"],
    [1, " 0h 0m"],
    [0, "Expired"],
    [-100, "Expired"],
  ])("%s seconds left reads %j", (left, text) => {
    expect(getExpireTime(now, nowSeconds + left)).toBe(text);
  });

  it.each([
    [3 * 86_400 + 10, null, "3D"],
    [86_400, null, "1D"],
    [5 * 3600 + 1, null, "5H"],
    [1800, null, "0H"],
    [1800, "Expired", "Expired"],
    [-5, null, "0H"],
  ])("%s seconds remaining with %j reads %s", (left, expireString, text) => {
    expect(getRemainingTime(nowSeconds + left, { expireString, now })).toBe(text);
  });
});
