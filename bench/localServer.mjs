// The local server for a benchmark: test mode, a free port, the given build folder.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

/** Starts the server on a free port and waits until it answers; gives its address and a stop. */
export async function startLocalServer(distDir) {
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
      distDir,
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
