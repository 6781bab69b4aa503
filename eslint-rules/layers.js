// The layer rule: imports run downward only. A file's layer comes from its folder under src/;
// an import is resolved (relative or "@/") and refused when its target's layer is above the file's.
import { dirname, relative, resolve, sep } from "node:path";

const srcRoot = resolve(import.meta.dirname, "..", "src");

/** Layer names and the layers each may import. */
const allowed = {
  framework: ["framework"],
  platform: ["platform", "framework"],
  models: ["models", "framework"],
  "core-lower": ["core-lower", "models", "platform", "framework"],
  core: ["core", "core-lower", "models", "platform", "framework"],
  pages: ["pages", "core", "core-lower", "models", "platform", "framework"],
  app: ["app", "pages", "core", "core-lower", "models", "platform", "framework"],
};

function layerOf(file) {
  const rel = relative(srcRoot, file);
  if (rel.startsWith("..")) return null;
  const parts = rel.split(sep);
  if (parts.length === 1) return "app";
  const [top, second] = parts;
  if (top === "test") return "app";
  if (top === "core") {
    if (second === "common" || second === "api") return "core-lower";
    return "core";
  }
  return allowed[top] ? top : "app";
}

function targetFile(source, file) {
  if (source.startsWith("@/")) return resolve(srcRoot, source.slice(2));
  if (source.startsWith(".")) return resolve(dirname(file), source);
  return null;
}

const rule = {
  meta: {
    type: "problem",
    docs: { description: "Imports run downward through the app's layers" },
    schema: [],
    messages: { upward: "'{{from}}' may not import from '{{to}}' (imports run downward only)." },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    function check(node) {
      if (!node.source || typeof node.source.value !== "string") return;
      const target = targetFile(node.source.value, file);
      if (!target) return;
      const to = layerOf(target);
      if (to && !allowed[from].includes(to)) {
        context.report({ node: node.source, messageId: "upward", data: { from, to } });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { layers: rule } };
