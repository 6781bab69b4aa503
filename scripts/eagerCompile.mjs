// A build plugin that marks the charting library's chunks for eager compilation: Chromium's V8
// then compiles all their functions while it streams the file, off the main thread, instead of one
// function at a time on its first call. A chart's first drawing is mostly such first calls, and
// they would otherwise hold the page up wherever the chart is first made.

const HINT = "//# allFunctionsCalledOnLoad\n";
const CHARTING = /\/node_modules\/(echarts|zrender)\//;

/** @returns {import("vite").Plugin} */
export function eagerCompileCharting() {
  return {
    name: "quibo:eager-compile-charting",
    apply: "build",
    // After minifying, which would drop the comment.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const charting = chunk.moduleIds.filter((id) => CHARTING.test(id)).length;
        // Mostly the library's own modules: a page's chunk that only holds a few keeps lazy compiling.
        if (charting * 2 > chunk.moduleIds.length) chunk.code = HINT + chunk.code;
      }
    },
  };
}
