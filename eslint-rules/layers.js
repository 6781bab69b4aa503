// The layer rule: imports run downward only, test equipment stays in tests, and a page's internals stay
// inside its page folder. Every relative and "@/" import is resolved to a path and judged by where the
// importing file and the target lie. docs/architecture.md ("Layers") describes the table and the fences.
import { existsSync } from "node:fs";
import { basename, dirname, extname, join, relative, resolve, sep } from "node:path";

/** The project root; a lint run may point it elsewhere through `settings.layers.root` (the rule's test does). */
const defaultRoot = resolve(import.meta.dirname, "..");

/** Layer names and the layers each may import. */
const allowed = {
  framework: ["framework"],
  platform: ["platform", "framework"],
  models: ["models", "framework"],
  "core-lower": ["core-lower", "models", "platform", "framework"],
  core: ["core", "core-lower", "models", "platform", "framework"],
  // The keys and ports one page declares for another: open to every page, below all of them.
  contracts: ["contracts", "core", "core-lower", "models", "framework"],
  pages: ["pages", "contracts", "core", "core-lower", "models", "platform", "framework"],
  app: ["app", "pages", "contracts", "core", "core-lower", "models", "platform", "framework"],
};

/** The folders directly under src/ and their layers; any other folder there is refused. */
const topFolders = {
  app: "app",
  core: "core",
  framework: "framework",
  models: "models",
  pages: "pages",
  platform: "platform",
  // App-wide test equipment (the jsdom setup); its files are test files, so only tests reach it.
  testing: "app",
};

// Import paths name test files without their suffix.
const TEST_FILE = /\.test(\.tsx?)?$/;

/** Where a path under src/ lies: its layer, or the unknown top folder that holds it. */
function placeOf(rel) {
  const parts = rel.split(sep);
  // Files directly in src/ are the entry points.
  if (parts.length === 1) return { layer: "app" };
  const [top, second] = parts;
  const layer = topFolders[top];
  if (!layer) return { unknown: top };
  if (layer === "core" && (second === "common" || second === "api")) return { layer: "core-lower" };
  if (layer === "pages" && second === "contracts") return { layer: "contracts" };
  return { layer };
}

/** Test files: `*.test.ts(x)` (with the `.dom` and `.browser` kinds) and everything in a `testing/` folder. */
function isTestFile(rel) {
  return TEST_FILE.test(rel) || rel.split(sep).slice(0, -1).includes("testing");
}

/**
 * The page folder a path belongs to: the deepest folder under src/pages/ (the path itself included)
 * that holds an `index.ts`, or null for code outside every page folder.
 */
export function pageFolderOf(path, srcRoot) {
  const pagesRoot = join(srcRoot, "pages");
  for (let dir = path; dir.startsWith(pagesRoot + sep); dir = dirname(dir)) {
    if (existsSync(join(dir, "index.ts"))) return dir;
  }
  return null;
}

/** True when `target` names a page folder's public face: the folder itself or its `index`. */
function isPageIndex(target, folder) {
  if (target === folder) return true;
  const name = basename(target, extname(target));
  return dirname(target) === folder && name === "index";
}

/** The path an import names: resolved for relative and "@/" imports, null for packages. */
export function targetOf(source, file, srcRoot) {
  const path = source.split("?")[0];
  if (path.startsWith("@/")) return resolve(srcRoot, path.slice(2));
  if (path.startsWith(".")) return resolve(dirname(file), path);
  return null;
}

const rule = {
  meta: {
    type: "problem",
    docs: { description: "Imports run downward through the app's layers and respect page folders" },
    schema: [],
    messages: {
      unknownFolder:
        "'src/{{folder}}/' is not a layer folder; put the file under one of {{known}} (see docs/architecture.md).",
      unknownTarget: "'{{source}}' lies in 'src/{{folder}}/', which is not a layer folder.",
      upward: "'{{from}}' may not import from '{{to}}' (imports run downward only).",
      outsideSrc: "'{{source}}' lies outside src/; only test files may import it.",
      testCode: "'{{source}}' is test code; only test files may import it.",
      pageInternals:
        "'{{source}}' is inside the page folder 'src/{{folder}}/'; import its index ('@/{{folder}}') instead.",
    },
  },
  create(context) {
    const root = context.settings.layers?.root ?? defaultRoot;
    const srcRoot = join(root, "src");
    const file = context.filename;
    const rel = relative(srcRoot, file);
    if (rel.startsWith("..")) return {};
    const from = placeOf(rel);
    const fromTest = isTestFile(rel);
    if (from.unknown) {
      return {
        Program(node) {
          const known = Object.keys(topFolders)
            .map((folder) => `src/${folder}/`)
            .join(", ");
          context.report({ node, messageId: "unknownFolder", data: { folder: from.unknown, known } });
        },
      };
    }

    function judge(source, target) {
      const targetRel = relative(srcRoot, target);
      if (targetRel.startsWith("..")) return fromTest ? null : { messageId: "outsideSrc" };
      const to = placeOf(targetRel);
      if (to.unknown) return { messageId: "unknownTarget", data: { folder: to.unknown } };
      if (!allowed[from.layer].includes(to.layer)) {
        return { messageId: "upward", data: { from: from.layer, to: to.layer } };
      }
      if (!fromTest && isTestFile(targetRel)) return { messageId: "testCode" };
      const folder = pageFolderOf(target, srcRoot);
      if (folder && !(file + sep).startsWith(folder + sep) && !isPageIndex(target, folder)) {
        return {
          messageId: "pageInternals",
          data: { folder: relative(srcRoot, folder).split(sep).join("/") },
        };
      }
      return null;
    }

    return eachImport((source, node) => {
      const target = targetOf(source, file, srcRoot);
      if (!target) return;
      const problem = judge(source, target);
      if (problem) {
        context.report({ node, messageId: problem.messageId, data: { source, ...problem.data } });
      }
    });
  },
};

/**
 * The visitors that hand `check` the source text and node of every import with a literal source:
 * `import`, `export ... from`, `import()` and `import("...")` types.
 */
export function eachImport(check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === "string") check(node.source.value, node.source);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
    TSImportType: visit,
  };
}

export default { rules: { layers: rule } };
