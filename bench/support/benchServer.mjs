// What the benchmarks share: their command-line options and the local server they run against.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";

/** The repository's root. */
export const root = resolve(import.meta.dirname, "../..");

/** The value after `--name` on the command line, or the fallback. */
export function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The app built for the benchmark `name` in a folder of its own outside the repository (so that lint
 * and formatting never see the built files), made afresh unless `--no-build` reuses the build of an
 * earlier run. The test build carries the hooks through which a link typed at start reaches the
 * running app as a tapped one would; `plugins` are added to the app's own. Gives the folder.
 */
export async function benchBuild(name, mode = "test", plugins = []) {
  const outDir = join(tmpdir(), `quibo-bench-${name}`);
  if (!process.argv.includes("--no-build")) {
    await build({ root, mode, logLevel: "warn", plugins, build: { outDir, emptyOutDir: true } });
  }
  return outDir;
}

/**
 * Starts the local server in test mode on a free port, serving the build in `outDir`, and waits for
 * it to answer. Gives its address and the function that stops it (also called when the process exits).
 */
export async function startBenchServer(outDir) {
  const port = await new Promise((done) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port: free } = probe.address();
      probe.close(() => done(free));
    });
  });
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(
    process.execPath,
    [
      join(root, "node_modules/tsx/dist/cli.mjs"),
      "server/main.ts",
      "--test",
      "--port",
      String(port),
      "--dist",
      outDir,
    ],
    { cwd: root, stdio: ["ignore", "ignore", "inherit"] },
  );
  const stop = () => server.kill("SIGTERM");
  process.on("exit", stop);
  for (let i = 0; ; i++) {
    const up = await fetch(`${base}/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    if (i > 150) throw new Error("the local server did not start");
    await new Promise((r) => setTimeout(r, 200));
  }
  return { base, stop };
}

/** A POST of JSON to the server at `base` that fails on a status other than 2xx; gives the answer's JSON. */
export function poster(base) {
  return async (path, data) => {
    const response = await fetch(`${base}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(data),
    });
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.json();
  };
}

/** Runs `round` for 0 … count − 1 one after another and gives their results; `finish` runs in any case. */
export async function runRounds(count, round, finish) {
  const results = [];
  try {
    for (let i = 0; i < count; i++) results.push(await round(i));
  } finally {
    await finish();
  }
  return results;
}

/** A phone's browser context: the 375 × 812 layout, touch, the dark look, `dpr` device pixels a pixel. */
export function phoneContext(browser, dpr = 3) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: dpr,
    hasTouch: true,
    isMobile: true,
    colorScheme: "dark",
  });
}

/**
 * Signs `user` in on the local server at `base` (the context keeps the cookie), with a custodial
 * wallet per [chain, coins in base units] pair.
 */
export async function signInUser(context, base, user, wallets = [["solana", "1000000000"]]) {
  await context.request.post(`${base}/__test/session/login`, { data: { user } });
  for (const [chain, native] of wallets) {
    await context.request.post(`${base}/__test/users/${user}@test.local/wallet`, { data: { chain, native } });
  }
}
