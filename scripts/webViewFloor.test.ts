import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import viteConfig from "../vite.config";

const root = new URL("../", import.meta.url);

/** The Chrome that first has every built-in of each ECMAScript library tsconfig may name. */
const CHROME_OF_LIBRARY: Record<string, number> = {
  es2020: 85,
  es2021: 85,
  es2022: 94,
  es2023: 110,
};

function floor(): number {
  const version = capacitorConfig.android?.minWebViewVersion;
  if (version === undefined) throw new Error("no android.minWebViewVersion");
  return version;
}

describe("the Android web view floor", () => {
  it("is the Chrome version the production build is lowered to", () => {
    const build = viteConfig({ mode: "production", command: "build" }).build;
    expect(build?.target).toBe(`chrome${floor()}`);
  });

  it("is no older than the newest built-ins the type check admits", () => {
    const tsconfig = JSON.parse(readFileSync(new URL("tsconfig.json", root), "utf8")) as {
      compilerOptions: { lib: string[] };
    };
    const libraries = tsconfig.compilerOptions.lib
      .map((lib) => lib.toLowerCase())
      .filter((lib) => /^es\d{4}$/.test(lib));
    expect(libraries.length).toBeGreaterThan(0);
    for (const lib of libraries) expect(CHROME_OF_LIBRARY[lib], lib).toBeLessThanOrEqual(floor());
  });

  it("sends an older web view to a static page that says, in the three languages, to update it", () => {
    const errorPath = capacitorConfig.server?.errorPath ?? "";
    expect(errorPath).toMatch(/\.html$/);
    const page = readFileSync(new URL(`public/${errorPath}`, root), "utf8");
    expect(page).not.toMatch(/<script/i);
    const sections = [...page.matchAll(/<section lang="([^"]+)">([\s\S]*?)<\/section>/g)];
    expect(sections.map(([, lang]) => lang)).toEqual(["en", "zh-CN", "zh-TW"]);
    for (const [, , text] of sections) expect(text).toContain(String(floor()));
  });
});
