// The size of the first screen's JavaScript: the page's entry scripts and the chunks it preloads with
// them, gzipped, as a build wrote them. The build records which modules went into which chunk
// (`recordChunkModules`, a Vite plugin), so a size can be split by chunk, by package and by our own
// folders.
import { existsSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";

/** The file in the build folder in which `recordChunkModules` writes each chunk's modules. */
export const CHUNK_MODULES_FILE = "chunk-modules.json";

const root = join(import.meta.dirname, "..");

/** Where a module comes from: its package (`react-dom`, `@scope/name`), our folder (`src/core/theme`), or `other`. */
export function moduleGroup(id) {
  const path = id.replace(/\0/g, "").split("?")[0].split(sep).join("/");
  const inPackage = path.lastIndexOf("/node_modules/");
  if (inPackage >= 0) {
    const parts = path.slice(inPackage + "/node_modules/".length).split("/");
    return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = relative(root, path).split(sep).join("/");
  if (own.startsWith("src/")) {
    const parts = own.split("/");
    // Folders two deep under src/ (src/core/theme, src/pages/dashboard); files right under src/ as they stand.
    return parts.length > 3 ? parts.slice(0, 3).join("/") : parts.slice(0, -1).join("/") || own;
  }
  return "other";
}

/** A Vite plugin that writes, beside the build, each script chunk's modules and their lengths in the chunk (before minifying). */
export function recordChunkModules() {
  return {
    name: "quibo:record-chunk-modules",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        chunks[chunk.fileName] = Object.fromEntries(
          Object.entries(chunk.modules).map(([id, module]) => [id, module.renderedLength]),
        );
      }
      this.emitFile({ type: "asset", fileName: CHUNK_MODULES_FILE, source: JSON.stringify(chunks) });
    },
  };
}

/**
 * The first screen of the build in `outDir`: each of its scripts (the entry and its preloads, in the
 * page's order) with its gzip size, and, where the build recorded its modules, the gzip size split by
 * group (package or folder) in proportion to each group's length in the chunk. Sizes in bytes; `base`
 * is the build's public path.
 */
export function firstScreenSize(outDir, base = "/") {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const paths = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => (match[1].startsWith(base) ? match[1].slice(base.length) : match[1]));
  const recordFile = join(outDir, CHUNK_MODULES_FILE);
  const record = existsSync(recordFile) ? JSON.parse(readFileSync(recordFile, "utf8")) : null;
  const groups = new Map();
  const chunks = paths.map((path) => {
    const gzip = gzipSync(readFileSync(join(outDir, path))).length;
    const modules = record?.[path] ?? {};
    const total = Object.values(modules).reduce((sum, length) => sum + length, 0);
    for (const [id, length] of Object.entries(modules)) {
      const group = groups.get(moduleGroup(id)) ?? { length: 0, gzip: 0 };
      group.length += length;
      group.gzip += total > 0 ? (gzip * length) / total : 0;
      groups.set(moduleGroup(id), group);
    }
    return { path, gzip };
  });
  return {
    gzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
    chunks,
    groups: [...groups].map(([name, size]) => ({ name, ...size })).sort((a, b) => b.gzip - a.gzip),
    recorded: record !== null,
  };
}

/** The size as lines of text: the total against the budget (bytes), each chunk, then the `top` largest groups. */
export function describeFirstScreen(size, budget, top = 25) {
  const kb = (bytes) => `${(bytes / 1000).toFixed(1).padStart(6)} KB`;
  return [
    `first-screen JavaScript ${kb(size.gzip)} gzip, budget ${kb(budget)}`,
    ...size.chunks.map((chunk) => `  chunk ${kb(chunk.gzip)}  ${chunk.path}`),
    ...size.groups
      .slice(0, top)
      .map((group) => `  ${kb(group.gzip)} gzip (${kb(group.length)} in the chunk)  ${group.name}`),
  ];
}
