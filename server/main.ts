/*
 * Starts the local server from the command line: it reads the options, creates the server, hooks
 * up the signals, listens and prints the address. The process exits with 2 for wrong arguments, 1
 * for a failed start or a failed or forced close, and 0 after an orderly close.
 */
import { CliError, USAGE, parseCliArgs } from "./cli/parseCliArgs";
import { type LocalServer, createServer } from "./createServer";
import { existsSync } from "node:fs";
import { join } from "node:path";

const SHUTDOWN_GRACE_MS = 5000;

function readOptions(): ReturnType<typeof parseCliArgs> {
  try {
    return parseCliArgs(process.argv.slice(2), process.env);
  } catch (error) {
    // Only usage errors get the short message with the usage text; others travel on to the handler
    // at the bottom and exit with 1.
    if (!(error instanceof CliError)) throw error;
    console.error(`quibo local server: ${error.message}\n${USAGE}`);
    process.exit(2);
  }
}

async function listen(server: LocalServer, port: number, appPort: number | undefined): Promise<string> {
  try {
    return await server.listen(port, appPort);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === "EADDRINUSE") {
      console.error(
        `quibo local server: port ${port}${appPort === undefined ? "" : ` or ${appPort}`} is already in use; choose another with --port (or PORT) and --app-port`,
      );
    } else {
      console.error("quibo local server: could not start:", error);
    }
    process.exit(1);
  }
}

function stopOnSignals(server: LocalServer): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) {
      // A second Ctrl-C means "now".
      process.exit(1);
    }
    stopping = true;
    const force = setTimeout(() => {
      console.error(`quibo local server: still closing after ${SHUTDOWN_GRACE_MS} ms, exiting`);
      process.exit(1);
    }, SHUTDOWN_GRACE_MS);
    // Without this the pending timer alone would keep the process alive.
    force.unref();
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`quibo local server: error while closing on ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

async function main(): Promise<void> {
  const options = readOptions();
  const { appOrigin } = options;
  // `appOrigin` is left out entirely when not configured, rather than passed as undefined.
  const server = await createServer({
    testMode: options.testMode,
    distDir: options.distDir,
    ...(appOrigin ? { appOrigin: { distDir: appOrigin.distDir } } : {}),
  });
  // Hooked up before listening, so a signal during startup also closes the server.
  stopOnSignals(server);
  const url = await listen(server, options.port, appOrigin?.port);
  // A missing build only warns; the server keeps running.
  if (!existsSync(join(server.distDir, "index.html"))) {
    console.warn(
      `quibo local server: no built app in ${server.distDir}; run \`npm run build\` (or \`npm start\`)`,
    );
  }
  console.log(`quibo local server: ${url}${options.testMode ? " (test mode)" : ""}`);
  if (server.appUrl !== null)
    console.log(`quibo local server: the app on its own origin at ${server.appUrl}`);
}

main().catch((error: unknown) => {
  console.error("quibo local server: could not start:", error);
  process.exit(1);
});
