import type { Scanner } from "./Scanner";

/**
 * A scanner whose implementation loads with its first use: only the scanner page needs one, so
 * none of it is part of the app's first screen.
 */
export function lazyScanner(load: () => Promise<Scanner>): Scanner {
  let loaded: Promise<Scanner> | null = null;
  const scanner = () => (loaded ??= load());
  return {
    startCamera: async (preview, onDetect) => (await scanner()).startCamera(preview, onDetect),
    pickPicture: async () => (await scanner()).pickPicture(),
    decodePicture: async (picture) => (await scanner()).decodePicture(picture),
  };
}
