import { TypedKey } from "@/framework/container/Key";

/** One part of an assets page that reloads its first page quietly (no loading indicator). */
export interface AssetsReloader {
  reload(): unknown;
}

/** The parts of an assets page, reloaded in this order when its tab is entered again. */
export const ASSETS_RELOADER_PARTS = [
  "AssetsController",
  "ActionTableController",
  "HolderTableController",
  "PnlTableController",
] as const;

export type AssetsReloaderPart = (typeof ASSETS_RELOADER_PARTS)[number];

/** The tag one part of the assets page with tag `pageTag` ("assets", "wallet_assets") is registered under. */
export function assetsReloaderTag(pageTag: string, part: AssetsReloaderPart): string {
  return `${pageTag}/${part}`;
}

/** Registered lazily by an assets page's binding, once per part, with `assetsReloaderTag`. */
export const ASSETS_RELOADERS = new TypedKey<AssetsReloader>("AssetsReloaders");
