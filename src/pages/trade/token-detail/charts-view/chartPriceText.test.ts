/*
 * Checks the price texts of the chart and the table that keeps them, including a change of
 * large-number units between two calls for one value.
 */
import { afterEach, describe, expect, it } from "vitest";
import { COMMON_DATA_SOURCE } from "@/core/common/services/common-data/CommonDataSource";
import { container } from "@/framework/container/Container";
import { locale } from "@/framework/i18n/Locale";
import { setLocale } from "@/framework/i18n/tr";
import { chartPriceText } from "./chartPriceText";

// Locale and container are shared between tests, and both decide the units.
afterEach(() => {
  setLocale(null);
  container.reset();
});

describe("chartPriceText", () => {
  it.each([
    [0.0182, "0.0182"],
    [1234.5678, "1,234.56"],
    [0.00001234, "0.0₄1234"],
  ])(
    "writes %f as the page's price without the dollar sign: %s, the same when asked again",
    (value, text) => {
      expect(chartPriceText(value)).toBe(text);
      // The second call is answered from the kept texts and must not differ.
      expect(chartPriceText(value)).toBe(text);
    },
  );

  it("keeps apart the texts of the two kinds of large-number units", () => {
    expect(chartPriceText(2_500_000)).toBe("2.5M");
    setLocale(locale("zh", "CN"));
    container.put(COMMON_DATA_SOURCE, { unitMeasure: "chinese", allGas: null, chainPrices: null });
    expect(chartPriceText(2_500_000)).toBe("250万");
    setLocale(locale("en", "US"));
    // The Chinese text of the same number must not have replaced this one.
    expect(chartPriceText(2_500_000)).toBe("2.5M");
  });
});
