// The circle rule: no page folder reaches itself through the imports of other page folders. The rule
// reads every file under src/pages/ to know which folder imports which, and reports each import of
// the linted file that closes a circle, naming the folders on it. docs/architecture.md ("Layers")
// describes it.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { eachImport, pageFolderOf, targetOf } from "./layers.js";

const defaultRoot = resolve(import.meta.dirname, "..");

/**
 * How long a read of the tree serves: one lint run reads it a few times, an editor that keeps the
 * rule loaded sees other files' edits after this.
 */
const GRAPH_TTL_MS = 5000;

const SOURCE_FILE = /\.tsx?$/;

/**
 * The folder a path under src/pages/ counts for: its page folder, or, for code outside every page
 * folder (an area's shared widgets, the contracts), the folder that holds it.
 */
function folderOf(path, srcRoot) {
  return pageFolderOf(path, srcRoot) ?? dirname(path);
}

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, out);
    else if (SOURCE_FILE.test(entry.name)) out.push(path);
  }
  return out;
}

/** The folder that `source`, imported by `file`, lies in, when that is another folder under src/pages/. */
function importedFolder(source, file, from, srcRoot) {
  const target = targetOf(source, file, srcRoot);
  const pagesRoot = join(srcRoot, "pages");
  if (!target || !target.startsWith(pagesRoot + sep)) return null;
  const to = folderOf(target, srcRoot);
  return to === from ? null : to;
}

/** Which folder imports which, read from every file under src/pages/ (tests included). */
function readGraph(srcRoot) {
  const graph = new Map();
  const pagesRoot = join(srcRoot, "pages");
  if (!existsSync(pagesRoot)) return graph;
  for (const file of sourceFiles(pagesRoot)) {
    const from = folderOf(file, srcRoot);
    const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    for (const { fileName } of importedFiles) {
      const to = importedFolder(fileName, file, from, srcRoot);
      if (!to) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from).add(to);
    }
  }
  return graph;
}

const graphs = new Map();

function graphOf(srcRoot) {
  const held = graphs.get(srcRoot);
  if (held && Date.now() - held.readAt < GRAPH_TTL_MS) return held.graph;
  const graph = readGraph(srcRoot);
  graphs.set(srcRoot, { graph, readAt: Date.now() });
  return graph;
}

/** The shortest way from `start` to `goal` (both included), or null; neighbours in name order. */
function pathBetween(graph, start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) {
      const path = [];
      for (let step = at; step !== null; step = cameFrom.get(step)) path.unshift(step);
      return path;
    }
    for (const next of [...(graph.get(at) ?? [])].sort()) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

const rule = {
  meta: {
    type: "problem",
    docs: { description: "No circle of imports between page folders" },
    schema: [],
    messages: {
      circle: "'{{source}}' closes a circle between page folders: {{circle}}.",
    },
  },
  create(context) {
    const root = context.settings.layers?.root ?? defaultRoot;
    const srcRoot = join(root, "src");
    const file = context.filename;
    if (!file.startsWith(join(srcRoot, "pages") + sep)) return {};
    const from = folderOf(file, srcRoot);
    const name = (folder) => relative(srcRoot, folder).split(sep).join("/");

    return eachImport((source, node) => {
      const to = importedFolder(source, file, from, srcRoot);
      if (!to) return;
      const back = pathBetween(graphOf(srcRoot), to, from);
      if (!back) return;
      context.report({
        node,
        messageId: "circle",
        data: { source, circle: [from, ...back].map(name).join(" → ") },
      });
    });
  },
};

export default { rules: { "page-cycles": rule } };
