// A build plugin that marks chunks for eager compilation: Chromium's V8 then compiles all their
// functions while it streams the file, off the main thread, instead of one function at a time on its
// first call on the main thread.
//
// - The charting library's chunks: a chart's first drawing is mostly such first calls, and they would
//   otherwise hold the page up wherever the chart is first made.
// - The first screen's chunks (the page's entry and the chunks it imports statically) that are mostly
//   packages: start-up runs much of the framework (React's first render, MobX) before the first screen
//   is interactive, and compiling it on first call was most of start-up's long tasks. The app's own
//   entry code keeps lazy compiling: marking it did not pay.
// - The chunk of the token page's trade sheets (the quick trade sheet, the wallet-in-token sheet, the
//   order road and its result banner): the tap that opens one runs much of that chunk for the first
//   time, and compiling it then was a large part of the tap's task. It loads with the pages that open
//   those sheets, never with the first screen.

const HINT = "//# allFunctionsCalledOnLoad\n";
const CHARTING = /\/node_modules\/(echarts|zrender)\//;
/** The views of the sheets a tap on the token page opens. */
const TAP_SHEETS =
  /\/src\/pages\/trade\/trading\/(quick-trade\/QuickTradeSheet|holder-detail\/HolderDetailSheet)\.tsx$/;

/** Whether most of a chunk's code (by length) comes from packages. */
function mostlyPackages(chunk) {
  let packages = 0;
  let all = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    all += module.renderedLength;
    if (id.includes("/node_modules/")) packages += module.renderedLength;
  }
  return packages * 2 > all;
}

/** The entry chunk of `page` (an HTML input's name, "index") and every chunk it imports statically. */
function firstScreenChunks(bundle, page) {
  const chunks = new Set();
  const visit = (fileName) => {
    const chunk = bundle[fileName];
    if (chunk === undefined || chunk.type !== "chunk" || chunks.has(chunk)) return;
    chunks.add(chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === "chunk" && chunk.isEntry && chunk.name === page) visit(chunk.fileName);
  }
  return chunks;
}

/**
 * @param {{ firstScreen?: string }} [options] the HTML input whose first screen is compiled eagerly
 *   ("index" unless given)
 * @returns {import("vite").Plugin}
 */
export function eagerCompile({ firstScreen = "index" } = {}) {
  return {
    name: "quibo:eager-compile",
    apply: "build",
    // After minifying, which would drop the comment, and after the build's own additions to a chunk's
    // head (the table of a dynamic import's preloads): the hint must be the file's first line.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const first = firstScreenChunks(bundle, firstScreen);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue;
          const charting = chunk.moduleIds.filter((id) => CHARTING.test(id)).length;
          // Mostly the library's own modules: a page's chunk that only holds a few keeps lazy compiling.
          if (
            (first.has(chunk) && mostlyPackages(chunk)) ||
            charting * 2 > chunk.moduleIds.length ||
            chunk.moduleIds.some((id) => TAP_SHEETS.test(id))
          )
            chunk.code = HINT + chunk.code;
        }
      },
    },
  };
}
