import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { CHUNK_MODULES_FILE } from "./firstScreenSize.mjs";

const root = new URL("../", import.meta.url).pathname;
const outDirs: string[] = [];

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

interface Built {
  readonly outDir: string;
  /** The first screen's script files, the entry first. */
  readonly firstScreen: string[];
}

const builds = new Map<string, Promise<Built>>();

/** Builds the app in `mode` into a folder of its own, once per mode. */
function built(mode: "production" | "test"): Promise<Built> {
  let made = builds.get(mode);
  if (made === undefined) builds.set(mode, (made = buildFirstScreen(mode)));
  return made;
}

/** The first screen's script texts of the build in `mode`, the entry first. */
async function firstScreenScripts(mode: "production" | "test"): Promise<string[]> {
  const { outDir, firstScreen } = await built(mode);
  return firstScreen.map((file) => readFileSync(join(outDir, file), "utf8"));
}

async function buildFirstScreen(mode: "production" | "test"): Promise<Built> {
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
  return { outDir, firstScreen: scripts.map(([, src]) => (src ?? "").replace(/^\//, "")) };
}

const hinted = (text: string) => text.startsWith("//# allFunctionsCalledOnLoad\n");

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
    const [entry, ...preloaded] = await firstScreenScripts("production");
    expect(hinted(entry ?? "")).toBe(false);
    // React's DOM renderer marks the root element with this key.
    const framework = preloaded.filter((text) => text.includes("__reactContainer$"));
    expect(framework).toHaveLength(1);
    expect(framework.every(hinted)).toBe(true);
  }, 120_000);

  it("compiles the chunk of the token page's trade sheets eagerly, and it is not on the first screen", async () => {
    const { outDir, firstScreen } = await built("test");
    const chunks = JSON.parse(readFileSync(join(outDir, CHUNK_MODULES_FILE), "utf8")) as Record<
      string,
      Record<string, number>
    >;
    const holding = (view: string) =>
      Object.keys(chunks).filter((file) => Object.keys(chunks[file] ?? {}).some((id) => id.endsWith(view)));
    const sheets = [
      ...holding("/quick-trade/QuickTradeSheet.tsx"),
      ...holding("/holder-detail/HolderDetailSheet.tsx"),
    ];
    expect(sheets).toHaveLength(2);
    for (const file of sheets) {
      expect(hinted(readFileSync(join(outDir, file), "utf8"))).toBe(true);
      expect(firstScreen).not.toContain(file);
    }
  }, 120_000);
});
