import { Controller } from "@/framework/controller/Controller";
import { type Locale, locale } from "@/framework/i18n/Locale";
import { setFallbackLocale, setLocale } from "@/framework/i18n/tr";
import type { StorageContainer } from "@/framework/storage/StorageContainer";
import { FALLBACK_LOCALE } from "@/core/translations/appLocales";
import { ConsoleLogger } from "@/platform/console/ConsoleLogger";
import type { Logger } from "@/platform/console/Logger";

/** The device's locale as the platform names it ("en-GB", "zh-Hant-HK" in a browser). */
export type DeviceLocaleProvider = () => string;

export interface LanguageServiceOptions {
  /** The browser's locale unless given. */
  deviceLocale?: DeviceLocaleProvider;
  /** Where a failed write of the choice is logged; the console unless given. */
  logger?: Logger;
}

function browserLocale(): string {
  return typeof navigator === "undefined" ? "" : navigator.language;
}

/**
 * Chooses the app's locale: the stored choice, else one derived from the device, and switches it
 * when the user picks another language. The choice is stored as "xx_YY" under its key.
 */
export class LanguageService extends Controller {
  private readonly deviceLocale: DeviceLocaleProvider;
  private readonly logger: Logger;

  constructor(
    readonly key: string,
    readonly storage: StorageContainer,
    options: LanguageServiceOptions = {},
  ) {
    super();
    this.deviceLocale = options.deviceLocale ?? browserLocale;
    this.logger = options.logger ?? new ConsoleLogger();
  }

  protected override onInit(): void {
    setFallbackLocale(FALLBACK_LOCALE);
    setLocale(this._loadLocaleFromBox());
  }

  /** The stored locale, or the device's when nothing usable is stored. */
  _loadLocaleFromBox(): Locale {
    const stored = this.storage.read(this.key);
    // Only changeLanguage writes this key, always as "xx_YY"; anything else is not a stored choice.
    const name = typeof stored === "string" && stored !== "" ? stored : this.getPlatformLocaleName();
    const [languageCode = "", countryCode = ""] = name.split("_");
    return locale(languageCode, countryCode);
  }

  /** The app locale for the device's locale: Simplified Chinese regions, other Chinese, else English. */
  getPlatformLocaleName(): string {
    const name = this.deviceLocale().replaceAll("-", "_");
    if (name.split("_")[0] !== "zh") return "en_US";
    if (name === "zh_CN" || name === "zh_SG" || name === "zh_Hans_CN") return "zh_CN";
    return "zh_TW";
  }

  /** Switches every text to the locale at once, then stores the choice without waiting for the write. */
  changeLanguage(languageCode: string, countryCode: string): void {
    setLocale(locale(languageCode, countryCode));
    this.storage.write(this.key, `${languageCode}_${countryCode}`).catch((error: unknown) => {
      // The store keeps the choice in memory for this run; the next start follows the device again.
      this.logger.warn(`language: storing "${languageCode}_${countryCode}" failed`, error);
    });
  }
}
