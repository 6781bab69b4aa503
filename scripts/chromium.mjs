// Where the Chromium for browser tests is, and the flags it runs with. Shared by the Vitest and
// Playwright configs and by the pretest step, so all three agree.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

/** Flags that keep a headless Chromium quiet on a machine without outside network. */
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The Chromium to drive: `CHROMIUM_PATH`, then `chromium` on the PATH, then Debian's place (or null). */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : null;
}

/** Like findChromium, but always a path (the config files need one even before the install step). */
export function chromiumPath() {
  return findChromium() ?? process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
}
