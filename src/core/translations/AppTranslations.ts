import { setTranslationTables } from "@/framework/i18n/tr";
import type { TranslationTables } from "@/framework/i18n/TranslationStore";
import { localeName } from "@/framework/i18n/Locale";
import { APP_LOCALE_NAMES, FALLBACK_LOCALE } from "./appLocales";

/** Reads an asset of the app as text; rejects when the asset cannot be read. */
export type AssetLoader = (path: string) => Promise<string>;

/** Runs the load of the tables the active language does not read, when it is time for them. */
export type LaterLoad = (load: () => void) => void;

/** One locale's table while it is built. */
type MutableTable = Map<string, string>;

/**
 * The app's translations: one table per locale (en_US, zh_CN, zh_TW), each read from
 * "assets/l10n/<locale>.json" and flattened to dotted keys. Loaded once at start-up; `init`
 * installs the tables in the framework's lookup.
 */
export class AppTranslations {
  private static _instance: AppTranslations | null = null;

  /** The shared instance, created on first use with empty tables. */
  static get instance(): AppTranslations {
    return (AppTranslations._instance ??= new AppTranslations());
  }

  /** Loads the shared instance's tables (start-up waits for this before the root view). */
  static init(active: string | null = null, later?: LaterLoad): Promise<void> {
    return AppTranslations.instance.init(active, later);
  }

  private table: TranslationTables = new Map(
    APP_LOCALE_NAMES.map((name) => [name, new Map<string, string>()]),
  );

  constructor(private readonly loadAsset: AssetLoader = fetchAsset) {}

  /** Locale name → (translation key → text). */
  get keys(): TranslationTables {
    return this.table;
  }

  /**
   * Loads the tables side by side and installs them, in their order. Given the `active` locale's
   * name ("zh_CN"), it completes once the tables a lookup in that locale can reach are in (those of
   * its language and the fallback's); the others load when `later` runs its load (at once unless
   * told otherwise) and join the same tables.
   */
  async init(active: string | null = null, later: LaterLoad = (load) => load()): Promise<void> {
    const language = active?.split("_")[0];
    const fallback = localeName(FALLBACK_LOCALE);
    const first = APP_LOCALE_NAMES.filter(
      (name) => active === null || name === fallback || name.split("_")[0] === language,
    );
    const loaded = new Map<string, MutableTable>(APP_LOCALE_NAMES.map((name) => [name, new Map()]));
    const fill = (names: readonly string[]) =>
      Promise.all(names.map(async (name) => loaded.set(name, await this._loadTranslations(name))));
    await fill(first);
    this.table = loaded;
    setTranslationTables(loaded);
    this.rest = new Promise<void>((done) =>
      later(() => {
        void fill(APP_LOCALE_NAMES.filter((name) => !first.includes(name))).then(() => done());
      }),
    );
  }

  private rest: Promise<void> = Promise.resolve();

  /** Completes once every table is in, those loaded after `init` included. */
  whenComplete(): Promise<void> {
    return this.rest;
  }

  _loadTranslations(localeName: string): Promise<MutableTable> {
    return this._loadJson(`assets/l10n/${localeName}.json`);
  }

  /**
   * The flattened table of a JSON asset. A missing, empty or broken asset, or one whose top level is
   * not an object, gives an empty table: that locale's keys then fall through to the other tables.
   */
  async _loadJson(path: string): Promise<MutableTable> {
    const table: MutableTable = new Map();
    let text: string;
    try {
      text = await this.loadAsset(path);
    } catch {
      return table;
    }
    if (text === "") return table;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return table;
    }
    if (isJsonObject(decoded)) AppTranslations._flattenJson(decoded, "", table);
    return table;
  }

  /**
   * Flattens a JSON object into `table`: nested objects give dotted keys ("common.confirm"), every
   * other value is stored as its text form; a later member with the same key wins.
   */
  static _flattenJson(object: Readonly<Record<string, unknown>>, prefix: string, table: MutableTable): void {
    // Start-up waits for this walk: a plain loop over the decoded object's own keys (a decoded object
    // inherits none) without a list of entries per object, and texts, almost every value, go straight in.
    for (const name in object) {
      const value = object[name];
      const key = prefix === "" ? name : prefix + "." + name;
      if (typeof value === "string") table.set(key, value);
      else if (isJsonObject(value)) AppTranslations._flattenJson(value, key, table);
      else table.set(key, textForm(value));
    }
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A JSON value as text: a text unchanged, numbers and booleans as JavaScript prints them, null as
 * "null", a list as "[a, b]" and an object inside a list as "{k: v}".
 */
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(", ")}}`;
  }
  // JSON has nothing else but null.
  return "null";
}

/** Fetches an asset relative to the app's base address (the files of public/ are served from it). */
async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
}
