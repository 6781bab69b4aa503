import { hostSettings } from "@/core/common/net/hostSettings";
import { platform } from "@/platform/platform";

/** The authenticator-reset request form; a build setting, empty when the build names none. */
function ggResetUrl(): string {
  const value: unknown = import.meta.env.VITE_GG_RESET_URL;
  return typeof value === "string" ? value.trim() : "";
}

/**
 * The origin of the maker's documentation pages (the privacy policy, the terms of use); a build
 * setting, the public web host when the build names none.
 */
function docsHost(): string {
  const setting = (import.meta.env.VITE_DOCS_HOST as string | undefined)?.trim().replace(/\/+$/, "") ?? "";
  return setting === "" ? hostSettings().publicWebHost : setting;
}

/**
 * Opens links in an outside application (the browser, or the app that handles the link). Only the
 * kinds of link the link port allows are opened; any other link makes the returned promise fail.
 * No message is shown for a failure: callers decide.
 */
export const LinkUtils = {
  /** Does nothing for a null or empty link. */
  openWebsite(link: string | null | undefined): Promise<void> {
    if (link === null || link === undefined || link === "") return Promise.resolve();
    return platform().links.open(link);
  },

  openTelegram(link: string): Promise<void> {
    return link === "" ? Promise.resolve() : platform().links.open(link);
  },

  openTwitter(link: string): Promise<void> {
    return link === "" ? Promise.resolve() : platform().links.open(link);
  },

  /** A page of the documentation host, by its path ("/tiao-kuan/privacy-policy"). */
  openDocsPage(path: string): Promise<void> {
    return LinkUtils.openWebsite(LinkUtils.docsPageUrl(path));
  },

  /** The address of a page of the documentation host. */
  docsPageUrl(path: string): string {
    return `${docsHost()}${path}`;
  },

  /**
   * Whether the build names the authenticator-reset form: pages show their link to it only then,
   * since a link that opens nothing leaves a user locked out of the second factor with no way on.
   */
  hasGGResetWebsite(): boolean {
    return ggResetUrl() !== "";
  },

  /** The web form for requesting a reset of the authenticator second factor; nothing without one. */
  openGGResetWebsite(): Promise<void> {
    return LinkUtils.openWebsite(ggResetUrl());
  },
};
