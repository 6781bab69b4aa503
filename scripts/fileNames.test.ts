import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

// Script files are imported without their suffix: "./storyMarkdown" would name either of
// storyMarkdown.ts and StoryMarkdown.tsx on a file system that ignores case.
const SCRIPT_SUFFIX = /\.(d\.ts|tsx|ts)$/;

/**
 * The groups of entries in `root` (files, by the name they are imported by, and folders) whose paths
 * differ only in case, each as its paths relative to `root`.
 */
function caseClashes(root: string): string[][] {
  const byFolded = new Map<string, string[]>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const name = entry.isDirectory() ? path : path.replace(SCRIPT_SUFFIX, "");
      const folded = relative(root, name).toLowerCase();
      byFolded.set(folded, [...(byFolded.get(folded) ?? []), relative(root, path)]);
      if (entry.isDirectory()) visit(path);
    }
  };
  visit(root);
  return [...byFolded.values()].filter((paths) => paths.length > 1).map((paths) => paths.sort());
}

const trees: string[] = [];

afterAll(() => {
  for (const tree of trees) rmSync(tree, { recursive: true, force: true });
});

function tree(files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), "file-names-"));
  trees.push(root);
  for (const file of files) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), "");
  }
  return root;
}

describe("names that differ only in case", () => {
  it.each<[string, string[], string[][]]>([
    ["a component and a module of one name", ["a/Badge.tsx", "a/badge.ts"], [["a/Badge.tsx", "a/badge.ts"]]],
    ["a module and a folder", ["a/Sheets.ts", "a/sheets/index.ts"], [["a/Sheets.ts", "a/sheets"]]],
    ["two styles", ["a/x.module.css", "a/X.module.css"], [["a/X.module.css", "a/x.module.css"]]],
    ["one name in two folders", ["a/Badge.tsx", "b/badge.ts"], []],
    ["a module and its test", ["a/TzLang.ts", "a/tzLang.test.ts"], []],
    ["a component and its style", ["a/WalletList.tsx", "a/walletList.module.css"], []],
  ])("finds %s", (_, files, expected) => {
    expect(caseClashes(tree(files))).toEqual(expected);
  });

  it("are none under src/", () => {
    expect(caseClashes(new URL("../src", import.meta.url).pathname)).toEqual([]);
  });
});
