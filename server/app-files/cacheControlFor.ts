/** Vite names its build outputs "assets/<name>-<8-character hash>.<ext>". */
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const LONG_LIVED = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

/**
 * The Cache-Control of a built file, by its path relative to the build folder. A hashed build
 * output never changes under its name, so browsers may keep it for a year; everything else
 * (index.html above all, and the unhashed files copied from the public folder, which share the
 * "assets/" folder) is revalidated on every use, so a rebuild shows at the next reload.
 */
export function cacheControlFor(
  relativePath: string,
  isPublicFile: (relativePath: string) => boolean,
): string {
  if (!HASHED_ASSET.test(relativePath) || isPublicFile(relativePath)) return REVALIDATE;
  return LONG_LIVED;
}
