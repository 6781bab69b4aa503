export const DEFAULT_PORT = 3000;

export const USAGE =
  "usage: tsx server/main.ts [--test] [--port N] [--dist DIR] [--app-port N --app-dist DIR]";

export interface CliOptions {
  testMode: boolean;
  port: number;
  /** As given; undefined means the repo's "dist". */
  distDir: string | undefined;
  /**
   * The two-origin mode: the build in `distDir` served on http://localhost:`port` as well, calling
   * the API of the main port across origins; null without it.
   */
  appOrigin: { port: number; distDir: string } | null;
}

export class CliError extends Error {
  override name = "CliError";
}

function parsePort(text: string, source: string): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) throw new CliError(`${source} must be a port number from 0 to 65535, got "${text}"`);
  return port;
}

/**
 * Reads the command line. The port comes from --port, else the PORT variable, else 3000; both
 * "--port 4000" and "--port=4000" are accepted. Throws `CliError` on anything it does not know.
 */
export function parseCliArgs(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CliOptions {
  let testMode = false;
  let port: number | undefined;
  let distDir: string | undefined;
  let appPort: number | undefined;
  let appDist: string | undefined;

  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf("=");
    const flag = arg.startsWith("--") && eq !== -1 ? arg.slice(0, eq) : arg;
    const inline = flag === arg ? undefined : arg.slice(eq + 1);
    const value = (): string => {
      if (inline !== undefined) return inline;
      const next = argv[i + 1];
      if (next === undefined || next.startsWith("--")) throw new CliError(`${flag} needs a value`);
      i++;
      return next;
    };
    switch (flag) {
      case "--test":
        if (inline !== undefined) throw new CliError("--test takes no value");
        testMode = true;
        break;
      case "--port":
        port = parsePort(value(), "--port");
        break;
      case "--dist": {
        const dir = value();
        if (dir === "") throw new CliError("--dist needs a folder");
        distDir = dir;
        break;
      }
      case "--app-port":
        appPort = parsePort(value(), "--app-port");
        break;
      case "--app-dist": {
        const dir = value();
        if (dir === "") throw new CliError("--app-dist needs a folder");
        appDist = dir;
        break;
      }
      default:
        throw new CliError(`unknown argument "${arg}"`);
    }
  }

  const envPort = env.PORT;
  if (port === undefined && envPort !== undefined && envPort !== "") port = parsePort(envPort, "PORT");
  // The app's own origin needs a build made for it (its API host is this server): both or neither.
  if ((appPort === undefined) !== (appDist === undefined)) {
    throw new CliError("--app-port and --app-dist go together");
  }
  const appOrigin =
    appPort !== undefined && appDist !== undefined ? { port: appPort, distDir: appDist } : null;
  return { testMode, port: port ?? DEFAULT_PORT, distDir, appOrigin };
}
