import { LanguageService } from "@/core/services/language/LanguageService";
import { UserService } from "@/core/services/api/UserService";
import { container } from "@/framework/container/Container";
import type { Locale } from "@/framework/i18n/Locale";
import { currentLocale } from "@/framework/i18n/tr";
import { supportConfigText } from "./supportConfig";

/** The support page the app ships, beside its own files. */
export const SUPPORT_PAGE_PATH = "assets/trading_view/support.html";

/** The support page's address, beside the app's own page. */
export function supportPageUrl(base: string = document.baseURI): string {
  return new URL(SUPPORT_PAGE_PATH, base).toString();
}

/** The stored app locale, or the one in use when the language service is not up. */
function storedLocale(): Pick<Locale, "countryCode"> {
  return (
    container.findOrNull(LanguageService)?._loadLocaleFromBox() ?? currentLocale() ?? { countryCode: "" }
  );
}

/**
 * Hands the loaded support page its configuration: the JSON text as a message, which the page gives
 * to its `setConfig` unchanged. The frame's origin is opaque (sandboxed), so no origin can name it;
 * the frame only ever holds the app's own page, and this runs once, right after that page loaded.
 */
export function configureSupportPage(frameWindow: Pick<Window, "postMessage">): void {
  const username = container.findOrNull(UserService)?.userInfo.username ?? "";
  frameWindow.postMessage(supportConfigText(storedLocale(), username), "*");
}
