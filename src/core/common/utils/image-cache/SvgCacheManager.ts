import { debugLog, errorText } from "@/core/common/log/debugLog";
import { ImageFileCache } from "./ImageFileCache";

/** The cache key of an image URL: the URL up to its first "?", so query variants share one file. */
export function svgCacheKey(url: string): string {
  const query = url.indexOf("?");
  return query < 0 ? url : url.slice(0, query);
}

/**
 * Loads SVG images once and keeps them: a memory map by cache key over the shared file cache. A
 * stored image is served even when outdated, so it is never downloaded again while it stays cached.
 */
export class SvgCacheManager {
  private static shared: SvgCacheManager | null = null;
  private readonly files = new Map<string, Blob>();

  constructor(private readonly cache: ImageFileCache = new ImageFileCache()) {}

  /** The process's manager, created on first use. */
  static get instance(): SvgCacheManager {
    SvgCacheManager.shared ??= new SvgCacheManager();
    return SvgCacheManager.shared;
  }

  /** Replaces the process's manager (tests); null creates a new one on next use. */
  static replaceInstance(next: SvgCacheManager | null): void {
    SvgCacheManager.shared = next;
  }

  /** The image's file, or null when it cannot be had (the failure is logged). */
  async loadSvg(url: string): Promise<Blob | null> {
    const key = svgCacheKey(url);
    const known = this.files.get(key);
    if (known) return known;
    try {
      const found =
        this.cache.getFileFromMemory(key) ??
        (await this.cache.getFileFromCache(key)) ??
        (await this.cache.downloadFile(url, key));
      this.files.set(key, found.blob);
      return found.blob;
    } catch (error) {
      debugLog(`SvgCacheManager loadSvg error: ${errorText(error)}`);
      return null;
    }
  }
}
