import { afterEach, describe, expect, it } from "vitest";
import { locale } from "@/framework/i18n/Locale";
import { setLocale } from "@/framework/i18n/tr";
import { FetchConfig } from "./FetchConfigUtil";

// Without translation tables, a translation shows as its key, which is what these tests compare.
const enUS = locale("en", "US");
const zhCN = locale("zh", "CN");
const zhTW = locale("zh", "TW");

afterEach(() => setLocale(null));

function config(): { config: FetchConfig; logs: string[] } {
  const logs: string[] = [];
  return { config: new FetchConfig((line) => logs.push(line)), logs };
}

const memeNames = (c: FetchConfig) =>
  Object.fromEntries([...c.configMeme.map].map(([chain, items]) => [chain, items.map((i) => i.name)]));

describe("built-in tables", () => {
  it("hold the launchpad tags, the exchange tag and the meme platforms in their order", () => {
    const { config: c } = config();
    expect([...c.configTag.map.keys()]).toEqual([
      "letsbonk",
      "raydium_launchlab",
      "pump",
      "believe",
      "moonshot",
      "meteora_dbc",
      "four_meme",
      "flap",
      "xsotck",
      "boopfun",
    ]);
    expect(c.configTag.get("pump")?.url).toBe("https://pump.fun/coin/{{token}}");
    expect(c.configTag.get("believe")?.url).toBeNull();
    expect(c.configTag.get("meteora_dbc")?.icon).toMatch(/\/images\/svg\/meme\/meteora_dbc\.webp$/);
    expect(c.configOtherTag.get("binance_alpha")?.url).toMatch(/\/\{\{chain\}\}\/\{\{token\}\}$/);
    expect(c.configTag.get("nope")).toBeNull();
    expect(memeNames(c)).toEqual({
      solana: ["Pump", "Bonk", "LaunchLab", "Believe", "Moonshot", "Dynamic BC"],
      bsc: ["FourMeme", "Flap"],
    });
    expect(c.configMeme.get("solana")?.[2]?.wsKey).toBe("raydium-launchlab");
    expect(c.configMeme.get("eth")).toBeNull();
  });
});

describe("getTradeErrorMsg", () => {
  it.each([
    // locale, code, text
    [enUS, "88003", "TradeError.88003"],
    [enUS, "AutoTaskCreateFail", "TradeError.AutoTaskCreateFail"],
    [enUS, "12345", "networkBusy"],
    [null, "88003", "TradeError.88003"],
  ])("without a document, %o %s gives %s", (current, code, text) => {
    setLocale(current);
    expect(config().config.getTradeErrorMsg(code)).toBe(text);
  });

  it.each([
    [enUS, "12345", "Served"],
    [zhCN, "12345", "networkBusy"],
    [zhTW, "12345", "服務"],
    [null, "12345", "networkBusy"],
    // A served text wins over the app's own.
    [enUS, "88003", "Served slippage"],
    [zhCN, "88003", "TradeError.88003"],
  ])("after a document, %o %s gives %s", (current, code, text) => {
    const { config: c } = config();
    c.setConfigJson({
      tradeError: { en: { "12345": "Served", "88003": "Served slippage" }, tw: { "12345": "服務" } },
    });
    setLocale(current);
    expect(c.getTradeErrorMsg(code)).toBe(text);
  });
});

describe("setConfigJson", () => {
  it.each([
    ["missing", {}],
    ["an array", { meme: [{ name: "X", value: "x" }] }],
    ["a text", { meme: "solana" }],
    ["null", { meme: null }],
  ])("a meme section that is %s leaves the platforms as they were", (_label, document) => {
    const { config: c } = config();
    const before = memeNames(c);
    c.setConfigJson(document);
    expect(memeNames(c)).toEqual(before);
  });

  it("replaces a whole section: one hidden Solana platform leaves Solana empty and bsc gone", () => {
    const { config: c } = config();
    c.setConfigJson({ meme: { solana: [{ name: "Pump", value: "pump", hide: true }] } });
    expect(memeNames(c)).toEqual({ solana: [] });
    expect(c.isBonkTag(["pump"])).toBe(false);
  });

  it("replaces only the sections it carries", () => {
    const { config: c } = config();
    c.setConfigJson({ tokenTagConfig: { pump: { title: "P", url: "https://x/{{token}}" } } });
    expect([...c.configTag.map.keys()]).toEqual(["pump"]);
    expect(c.configTag.get("pump")?.icon).toBeNull();
    expect(c.configOtherTag.get("binance_alpha")).not.toBeNull();
    expect(memeNames(c).bsc).toEqual(["FourMeme", "Flap"]);
  });

  it("skips entries of the wrong shape inside a present section and keeps the rest", () => {
    const { config: c, logs } = config();
    c.setConfigJson({
      tradeError: { en: { "1": "One", "2": 2 }, zh: "nope" },
      tokenTagConfig: { good: { title: "G" }, bad: "x", badUrl: { url: 5 } },
      meme: {
        solana: [{ name: 5, value: "v" }, "x", { value: 1 }],
        bsc: { name: "no list" },
      },
    });
    setLocale(enUS);
    expect(c.getTradeErrorMsg("1")).toBe("One");
    expect(c.getTradeErrorMsg("2")).toBe("networkBusy");
    expect([...c.fetchTradeErrorCode.keys()]).toEqual(["en"]);
    expect([...c.configTag.map.keys()]).toEqual(["good"]);
    // A name that is a number is shown as its text.
    expect(memeNames(c)).toEqual({ solana: ["5"] });
    expect(logs).toHaveLength(7);
    expect(logs.join("\n")).toContain("tokenTagConfig.badUrl");
  });

  it("writes the tables back under the document's keys", () => {
    const { config: c } = config();
    c.setConfigJson({
      tokenTagConfig: { a: { title: "A", icon: "i" } },
      meme: { bsc: [{ name: " Flap ", value: "flap", wsKey: "f", chain: "bsc", color: "#000000" }] },
    });
    expect(c.configTag.toJson()).toEqual({ a: { title: "A", icon: "i" } });
    expect(c.configMeme.toJson()).toEqual({
      bsc: [{ name: "Flap", value: "flap", wsKey: "f", chain: "bsc", color: "#000000" }],
    });
  });
});

describe("isBonkTag", () => {
  it.each([
    [[], false],
    [["pump"], true],
    [["hot", "four_meme"], true],
    [["raydium-launchlab"], false],
  ])("%j gives %s with the built-in platforms", (tags, expected) => {
    expect(config().config.isBonkTag(tags)).toBe(expected);
  });
});
