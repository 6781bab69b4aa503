/*
 * Checks the texts that strategy cards derive from raw server values: the trigger condition, the
 * status with its flip, and the expiry. Short English templates are installed before the tests, so
 * the expected strings show which amount went into which placeholder and do not depend on the
 * app's real wording.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setLocale } from "@/framework/i18n/tr";
import { locale } from "@/framework/i18n/Locale";
import { translationStore } from "@/framework/i18n/TranslationStore";
import { TokenStrategyListExtension } from "./TokenStrategyListExtension";
import { MonitorStrategyStatusView } from "./strategyStatus";
import { expiryText } from "./expiryText";

beforeAll(() => {
  // Holds just the templates that the cases below use; the names after @ are the placeholders to
  // fill.
  translationStore.setTables(
    new Map([
      [
        "en_US",
        new Map([
          ["monitor.PriceRiseToFormat", "rise to @amount"],
          ["monitor.PriceFallToFormat", "fall to @amount"],
          ["monitor.TopNHoldingChangesFormat", "top @count by @amount"],
          ["monitor.WalletTransferOutFormat", "out @volume"],
          ["monitor.TokenMcGtFormat", "mc > @price"],
          ["monitor.TokenMcLtFormat", "mc < @price"],
        ]),
      ],
    ]),
  );
  setLocale(locale("en", "US"));
});
// Locale and tables are shared state, so they are cleared once the tests here are done.
afterAll(() => {
  setLocale(null);
  translationStore.setTables(new Map());
});

/**
 * Mirrors one stored condition as the server writes it, with config_type in snake case.
 */
const config = (type: string | null, parameters: { name: string; value: unknown }[] = []) => ({
  config_type: type,
  parameters,
});
/**
 * Arrays are encoded to JSON as in a real record, while a string passes untouched, which lets the
 * broken text "[{" reach the parser.
 */
const format = (configs: unknown[] | string | null) =>
  TokenStrategyListExtension.format({
    configs: typeof configs === "string" || configs === null ? configs : JSON.stringify(configs),
  });

describe("the trigger-condition text of a token strategy", () => {
  // In the mixed case five conditions give two texts: frequency, liquid_ops and wallet_op yield an
  // empty summary and leave no stray comma. Amounts are shortened by size, 250000 to $250K, while
  // 1000 stays $1,000. A price that is no number becomes "--" without a dollar sign.
  it.each<[string, unknown[] | string | null, string]>([
    ["no configs", null, ""],
    ["an empty list", [], ""],
    [
      "a price rise in the price format",
      [config("price_rise_to", [{ name: "amount", value: "0.0012" }])],
      "rise to $0.0012",
    ],
    [
      "each summary in order, the kinds without one left out",
      [
        config("frequency", [{ name: "frequency", value: "once" }]),
        config("token_mc_gt", [{ name: "value", value: 250000 }]),
        config("liquid_ops"),
        config("wallet_op", [{ name: "ops", value: ["buy"] }]),
        config("price_fall_to", [{ name: "amount", value: 2 }]),
      ],
      "mc > $250K, fall to $2",
    ],
    [
      "a later parameter of one name wins",
      [
        config("wallet_transfer_out", [
          { name: "volume", value: 1 },
          { name: "volume", value: 5 },
        ]),
      ],
      "out $5",
    ],
    [
      "top holders with their count",
      [
        config("topN_holding_changes", [
          { name: "count", value: 10 },
          { name: "amount", value: "3" },
        ]),
      ],
      "top 10 by $3",
    ],
    [
      "a kind the app does not know",
      [config("moon_phase"), config("token_mc_lt", [{ name: "value", value: "1000" }])],
      "mc < $1,000",
    ],
    [
      "a price that is no number",
      [config("price_rise_to", [{ name: "amount", value: "soon" }])],
      "rise to --",
    ],
    ["a configs text that does not decode", "[{", ""],
  ])("%s", (_, configs, text) => {
    expect(format(configs)).toBe(text);
  });
});

describe("a strategy's state and expiry", () => {
  // "paused" is not a known status: it reads as offline, and so flips to online just as null does.
  it.each<[string | null, string, string]>([
    ["online", "online", "offline"],
    ["offline", "offline", "online"],
    ["paused", "offline", "online"],
    [null, "offline", "online"],
  ])("status %s reads as %s and flips to %s", (text, state, flipped) => {
    expect([MonitorStrategyStatusView.fromLabel(text), MonitorStrategyStatusView.flipped(text)]).toEqual([
      state,
      flipped,
    ]);
  });

  // Without a zone the clock time stays as written, whether a T or a space separates it from the
  // date. With +08:00 it is moved to UTC: 08:05:09 less eight hours is 00:05:09.
  it.each<[string | null, string]>([
    ["2026-03-01T08:05:09", "2026-03-01 08:05:09"],
    ["2026-03-01 08:05:09", "2026-03-01 08:05:09"],
    ["2026-03-01T08:05:09+08:00", "2026-03-01 00:05:09"],
    ["tomorrow", "--"],
    [null, "--"],
  ])("expiry %s shows %s", (text, shown) => {
    expect(expiryText(text)).toBe(shown);
  });
});
