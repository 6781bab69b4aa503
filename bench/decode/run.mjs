// The decode benchmark: how long the main thread is blocked while a 1 MB token-list answer is
// decoded, inline against the Web Worker path, at 1x and 4x CPU, side by side in one Chromium.
// Equipment, not a test.
//
//   node bench/decode/run.mjs [--rounds N] [--rates 1,4]
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";

const root = resolve(import.meta.dirname, "../..");
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const rounds = Number(arg("rounds", "7"));
const rates = arg("rates", "1,4").split(",").map(Number);
const print = (line) => process.stdout.write(`${line}\n`);

const server = await createServer({
  root,
  configFile: resolve(root, "vite.config.ts"),
  logLevel: "warn",
  server: { port: 0, host: "127.0.0.1" },
});
await server.listen();
const address = server.httpServer.address();
const base = `http://127.0.0.1:${address.port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  await page.goto(`${base}/bench/decode/page.html`);
  await page.waitForFunction(() => typeof window.decodeBench === "function");
  const size = await page.evaluate(() => window.decodeBenchSize);
  const cdp = await page.context().newCDPSession(page);
  // Warm up both paths (worker start, JIT) before measuring.
  for (const path of ["inline", "worker", "inline", "worker"])
    await page.evaluate((p) => window.decodeBench(p), path);

  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  print(
    `Main-thread blocking while a ${(size / 1e6).toFixed(2)} MB token-list answer is decoded (${rounds} rounds)`,
  );
  print("CPU  | inline median / max | worker median / max");
  for (const rate of rates) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const results = { inline: [], worker: [] };
    for (let round = 0; round < rounds; round++) {
      for (const path of ["inline", "worker"])
        results[path].push(await page.evaluate((p) => window.decodeBench(p), path));
    }
    const cell = (values) => `${median(values).toFixed(1)} ms / ${Math.max(...values).toFixed(1)} ms`;
    print(`${rate}x   | ${cell(results.inline).padEnd(19)} | ${cell(results.worker)}`);
  }
} finally {
  await browser.close();
  await server.close();
}
