/*
 * Checks the JSON text built for the support page: the language picked from the locale's country,
 * and a user name that comes back from the JSON parser exactly as it went in.
 */
import { describe, expect, it } from "vitest";
import { locale } from "@/framework/i18n/Locale";
import { supportConfigText } from "./supportConfig";

describe("the support page's configuration", () => {
  // Only the country decides: en_GB, and zh without a country, both end at "cn". Comparing whole
  // strings also pins the key order.
  it.each([
    ["zh", "TW", '{"language":"tw","username":"ann"}'],
    ["en", "US", '{"language":"en","username":"ann"}'],
    ["zh", "CN", '{"language":"cn","username":"ann"}'],
    ["en", "GB", '{"language":"cn","username":"ann"}'],
    ["zh", "", '{"language":"cn","username":"ann"}'],
  ])("for the locale %s_%s is %s", (language, country, text) => {
    expect(supportConfigText(locale(language, country), "ann")).toBe(text);
  });

  it.each(['O"Brien', "back\\slash", "</script><b>x</b>", "line\nbreak", ""])(
    "hands the name %j over unchanged",
    (name) => {
      const text = supportConfigText(locale("en", "US"), name);
      expect(JSON.parse(text)).toEqual({ language: "en", username: name });
    },
  );
});
