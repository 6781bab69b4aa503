import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { AppTranslations } from "./AppTranslations";
import { APP_LOCALE_NAMES } from "./appLocales";
import { DYNAMIC_KEY_FAMILIES } from "./testing/dynamicKeyFamilies";

const root = resolve(import.meta.dirname, "../../..");
const srcDir = join(root, "src");

/** Literal first arguments of tr(...) and trParams(...); template texts with ${} are not literal. */
const CALL = /(?<![\w$])(?:tr|trParams)\(\s*(?:"([^"\\\n]*)"|'([^'\\\n]*)'|`([^`\\$\n]*)`)/g;

function literalKeys(source: string): string[] {
  return [...source.matchAll(CALL)].map((m) => m[1] ?? m[2] ?? m[3] ?? "");
}

function sourceFiles(): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: "utf8" })
    .filter((f) => /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(srcDir, f));
}

async function loadFiles(): Promise<Map<string, ReadonlyMap<string, string>>> {
  const translations = new AppTranslations((path) =>
    Promise.resolve(readFileSync(join(root, "public", path), "utf8")),
  );
  await translations.init();
  return new Map(translations.keys);
}

describe("translation keys", () => {
  it("finds literal keys of both calls and leaves built keys alone", () => {
    const sample = `tr("common.confirm"); x.tr('a.b'); trParams(\`c.d\`, {}); tr(\`e.\${code}\`); str("no"); tr(key);`;
    expect(literalKeys(sample)).toEqual(["common.confirm", "a.b", "c.d"]);
  });

  it("every key the code uses exists in all three files", async () => {
    const tables = await loadFiles();
    const used = new Map<string, string>();
    for (const file of sourceFiles()) {
      for (const key of literalKeys(readFileSync(file, "utf8"))) used.set(key, relative(root, file));
    }
    for (const [prefix, suffixes] of Object.entries(DYNAMIC_KEY_FAMILIES)) {
      for (const suffix of suffixes) used.set(prefix + suffix, "dynamicKeyFamilies.ts");
    }
    const missing: string[] = [];
    for (const name of APP_LOCALE_NAMES) {
      const table = tables.get(name);
      for (const [key, file] of used) if (!table?.has(key)) missing.push(`${name}: "${key}" (${file})`);
    }
    expect(missing).toEqual([]);
  });

  it("the three files hold the same keys, none of them empty", async () => {
    const tables = await loadFiles();
    const en = [...(tables.get("en_US")?.keys() ?? [])].sort();
    expect(en.length).toBeGreaterThan(0);
    for (const name of APP_LOCALE_NAMES) {
      const table = tables.get(name) ?? new Map<string, string>();
      expect([...table.keys()].sort(), name).toEqual(en);
      expect(
        [...table].filter(([, text]) => text.trim() === ""),
        name,
      ).toEqual([]);
    }
  });
});
