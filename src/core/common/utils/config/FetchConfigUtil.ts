import { type DebugLog, debugLog, errorText } from "@/core/common/log/debugLog";
import { ExString } from "@/core/common/extension/ExString";
import { currentLocale, tr } from "@/framework/i18n/tr";
import { type JsonObject, isJsonObject } from "@/models/utils/json";
import { TRADE_ERROR_CODES, builtInMemePlatforms, builtInOtherTags, builtInTokenTags } from "./builtInConfig";
import { FetchConfigMemeTagMap } from "./FetchConfigMeme";
import { FetchConfigTagMap } from "./FetchConfigTag";

/** The translation prefix of the trade error codes the app knows. */
export const TRADE_ERROR_KEY_PREFIX = "TradeError.";

/** The language name of the current locale in the remote tables: "en", "tw" or "zh"; null without a locale. */
function languageName(): string | null {
  const locale = currentLocale();
  return locale === null ? null : ExString.getApiAllName(locale);
}

/**
 * The remote configuration: trade error texts, the tags of token icons and the meme platforms of
 * each chain. It starts with the built-in tables and takes over each section of the served document
 * that is a JSON object; nothing is stored, so every start begins with the built-ins.
 */
export class FetchConfig {
  /** Language name → error code → text, from the document only. */
  fetchTradeErrorCode: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map();
  private rawTokenTags: JsonObject | null = null;
  private rawOtherTags: JsonObject | null = null;
  private rawMeme: JsonObject | null = null;
  private parsedTag: FetchConfigTagMap | null = null;
  private parsedOtherTag: FetchConfigTagMap | null = null;
  private parsedMeme: FetchConfigMemeTagMap | null = null;

  constructor(private readonly log: DebugLog = debugLog) {}

  /** The raw token tags: the built-ins until a document replaces them. */
  get tokenTagConfigMap(): JsonObject {
    this.rawTokenTags ??= builtInTokenTags();
    return this.rawTokenTags;
  }

  get tokenOtherTagConfigMap(): JsonObject {
    this.rawOtherTags ??= builtInOtherTags();
    return this.rawOtherTags;
  }

  get memeMap(): JsonObject {
    this.rawMeme ??= builtInMemePlatforms();
    return this.rawMeme;
  }

  /** The launchpad tags of token icons. */
  get configTag(): FetchConfigTagMap {
    this.parsedTag ??= FetchConfigTagMap.fromJson(this.tokenTagConfigMap, this.skipped("tokenTagConfig"));
    return this.parsedTag;
  }

  /** The exchange tags, shown after the launchpad tags. */
  get configOtherTag(): FetchConfigTagMap {
    this.parsedOtherTag ??= FetchConfigTagMap.fromJson(
      this.tokenOtherTagConfigMap,
      this.skipped("tokenOtherTagConfig"),
    );
    return this.parsedOtherTag;
  }

  /** The visible meme platforms by chain value. */
  get configMeme(): FetchConfigMemeTagMap {
    this.parsedMeme ??= FetchConfigMemeTagMap.fromJson(this.memeMap, this.skipped("meme"));
    return this.parsedMeme;
  }

  /**
   * Applies the served document: each of its sections "tradeError", "tokenTagConfig",
   * "tokenOtherTagConfig" and "meme" that is a JSON object replaces its table whole; a section that
   * is missing or of another type leaves its table as it is. Inside a section, an entry of the wrong
   * shape is left out and logged, the others are kept.
   */
  setConfigJson(document: Readonly<JsonObject>): void {
    const tradeError = document["tradeError"];
    if (isJsonObject(tradeError)) this.fetchTradeErrorCode = this.readTradeErrors(tradeError);
    const tokenTags = document["tokenTagConfig"];
    if (isJsonObject(tokenTags)) this.rawTokenTags = tokenTags;
    const otherTags = document["tokenOtherTagConfig"];
    if (isJsonObject(otherTags)) this.rawOtherTags = otherTags;
    const meme = document["meme"];
    if (isJsonObject(meme)) this.rawMeme = meme;
    this.initTab();
  }

  /** Builds the parsed tables again from the raw ones. */
  initTab(): void {
    this.parsedTag = null;
    this.parsedOtherTag = null;
    this.parsedMeme = null;
    void this.configTag;
    void this.configOtherTag;
    void this.configMeme;
  }

  /**
   * The text of a trade error code: the document's text in the current language, else the app's
   * translation for a code it knows, else the general "network busy" text.
   */
  getTradeErrorMsg(code: string): string {
    const language = languageName();
    const served = language === null ? undefined : this.fetchTradeErrorCode.get(language)?.get(code);
    if (served !== undefined) return served;
    if (TRADE_ERROR_CODES.has(code)) return tr(TRADE_ERROR_KEY_PREFIX + code);
    return tr("networkBusy");
  }

  /** Whether any of the token's tags is the platform value of a meme platform of any chain. */
  isBonkTag(tags: readonly string[]): boolean {
    if (tags.length === 0) return false;
    const wanted = new Set(tags);
    for (const items of this.configMeme.map.values()) {
      if (items.some((item) => wanted.has(item.value))) return true;
    }
    return false;
  }

  private readTradeErrors(section: Record<string, unknown>): Map<string, Map<string, string>> {
    const tables = new Map<string, Map<string, string>>();
    for (const [language, table] of Object.entries(section)) {
      if (!isJsonObject(table)) {
        this.log(`FetchConfigUtil tradeError.${language} skipped: not an object`);
        continue;
      }
      const texts = new Map<string, string>();
      for (const [code, text] of Object.entries(table)) {
        if (typeof text === "string") texts.set(code, text);
        else this.log(`FetchConfigUtil tradeError.${language}.${code} skipped: not a text`);
      }
      tables.set(language, texts);
    }
    return tables;
  }

  private skipped(section: string): (key: string, error: unknown) => void {
    return (key, error) => this.log(`FetchConfigUtil ${section}.${key} skipped: ${errorText(error)}`);
  }
}

/** The app's remote configuration, for the whole process. */
export const FetchConfigUtil = new FetchConfig();
