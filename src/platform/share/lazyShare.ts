import type { Share } from "./Share";

/**
 * A share sheet whose implementation loads with the first share: sharing starts from a tap on a page
 * after the first screen, so none of it is part of the app's first screen.
 */
export function lazyShare(load: () => Promise<Share>): Share {
  let loaded: Promise<Share> | null = null;
  return { share: async (content) => (await (loaded ??= load())).share(content) };
}
