import { makeAutoObservable, observableRef } from "mobx";
import { type Locale, localeName, sameLocale } from "./Locale";

/** One locale's texts: flat translation key → text. */
export type TranslationTable = ReadonlyMap<string, string>;

/** Every locale's table, by locale name ("en_US"), in the order the provider gave them. */
export type TranslationTables = ReadonlyMap<string, TranslationTable>;

/**
 * The translation state every text lookup reads: the current locale, the fallback locale and the
 * tables. All three are observable, so an `observer` view that looked up a text renders again when
 * the language changes or the tables arrive.
 */
export class TranslationStore {
  locale: Locale | null = null;
  fallbackLocale: Locale | null = null;
  tables: TranslationTables = new Map();

  constructor() {
    makeAutoObservable(this, {
      locale: observableRef,
      fallbackLocale: observableRef,
      tables: observableRef,
      // A plain function: views that look up a text must track what the lookup read.
      lookup: false,
    });
  }

  /** Switches the current locale; an equal locale changes nothing. */
  setLocale(next: Locale | null): void {
    if (!sameLocale(this.locale, next)) this.locale = next;
  }

  setFallbackLocale(next: Locale | null): void {
    if (!sameLocale(this.fallbackLocale, next)) this.fallbackLocale = next;
  }

  /** Replaces all tables at once (they are loaded once per process). */
  setTables(next: TranslationTables): void {
    this.tables = next;
  }

  /**
   * The text of `key` for the current locale: the locale's own table; else the last table whose name
   * starts with the locale's language code (so both Chinese locales share the last Chinese table);
   * else the fallback locale's table; else the key itself. Without a current locale, the key.
   */
  lookup(key: string): string {
    const current = this.locale;
    if (current === null) return key;
    const own = this.tables.get(localeName(current))?.get(key);
    if (own !== undefined) return own;
    let sameLanguage: TranslationTable | undefined;
    for (const [name, table] of this.tables) {
      if (name.startsWith(current.languageCode)) sameLanguage = table;
    }
    const shared = sameLanguage?.get(key);
    if (shared !== undefined) return shared;
    const fallback = this.fallbackLocale;
    const fallbackText = fallback === null ? undefined : this.tables.get(localeName(fallback))?.get(key);
    return fallbackText ?? key;
  }
}

/** The app's one translation state. */
export const translationStore = new TranslationStore();
