// A build plugin that asks for the theme font's Latin faces from the page's head, so they arrive
// while the scripts load and run instead of after them (the app waits for them before its first
// frame). Only the faces the first screen draws with: the other subsets load with their text.

const LATIN_FACE = /(^|\/)poppins-latin-\d+-normal-[^/]*\.woff2$/;

/** @returns {import("vite").Plugin} */
export function preloadFonts(page = "/index.html") {
  let base = "/";
  return {
    name: "quibo:preload-fonts",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (context.path !== page || context.bundle === undefined) return [];
        return Object.keys(context.bundle)
          .filter((fileName) => LATIN_FACE.test(fileName))
          .sort()
          .map((fileName) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: "",
              href: `${base}${fileName}`,
            },
            injectTo: "head",
          }));
      },
    },
  };
}
