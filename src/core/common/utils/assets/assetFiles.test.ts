import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

const root = fileURLToPath(new URL("../../../../../", import.meta.url));
// The pictures and animations the app draws (the chain records also carry a "txSvgLogo" that nothing draws).
const ASSET = /["'`](assets\/(?:images|anim)\/[\w./-]+\.(?:png|gif|jpg|jpeg|webp|svg|json))["'`]/g;

function* sources(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

it("every asset path the app names is a file in public/", () => {
  const named = new Map<string, string>();
  for (const file of sources(join(root, "src"))) {
    for (const match of readFileSync(file, "utf8").matchAll(ASSET))
      named.set(match[1], file.slice(root.length));
  }
  expect(named.size).toBeGreaterThan(40);
  const missing = [...named].filter(([path]) => !existsSync(join(root, "public", path)));
  expect(missing).toEqual([]);
});
