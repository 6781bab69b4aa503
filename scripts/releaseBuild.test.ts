import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";

const root = new URL("../", import.meta.url).pathname;
const outDirs: string[] = [];

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

const builds = new Map<string, Promise<string[]>>();

/**
 * Builds the app in `mode` into a folder of its own (once per mode) and gives the first screen's
 * script texts, the entry first.
 */
function firstScreenScripts(mode: "production" | "test"): Promise<string[]> {
  let scripts = builds.get(mode);
  if (scripts === undefined) builds.set(mode, (scripts = buildFirstScreen(mode)));
  return scripts;
}

async function buildFirstScreen(mode: "production" | "test"): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), `quibo-${mode}-`));
  outDirs.push(outDir);
  await build({
    root,
    mode,
    logLevel: "silent",
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  });
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  // The entry and the chunks the page preloads with it; everything else loads on demand.
  const scripts = [
    ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g),
  ];
  expect(scripts.length).toBeGreaterThan(0);
  return scripts.map(([, src]) => readFileSync(join(outDir, src ?? ""), "utf8"));
}

/** Texts only the test hooks carry: the hook object and the simulated push of the browser's stand-in. */
const HOOK_MARKS = ["__quiboTest", "simulateClick", "simulateRegistration"];

describe("the release build", () => {
  it("holds no test hook in the first screen's script, which the test build does hold", async () => {
    const marks = (scripts: string[]) =>
      HOOK_MARKS.filter((mark) => scripts.some((text) => text.includes(mark)));
    expect(marks(await firstScreenScripts("test"))).toEqual(HOOK_MARKS);
    expect(marks(await firstScreenScripts("production"))).toEqual([]);
  }, 120_000);

  it("compiles the first screen's framework chunk eagerly and leaves the app's entry to compile lazily", async () => {
    const hinted = (text: string) => text.startsWith("//# allFunctionsCalledOnLoad\n");
    const [entry, ...preloaded] = await firstScreenScripts("production");
    expect(hinted(entry ?? "")).toBe(false);
    // React's DOM renderer marks the root element with this key.
    const framework = preloaded.filter((text) => text.includes("__reactContainer$"));
    expect(framework).toHaveLength(1);
    expect(framework.every(hinted)).toBe(true);
  }, 120_000);
});
