// The test build of the two-origin mode: the app as a phone runs it, its pages on an origin of their
// own and every server address (API, streams, sockets, public web host, CDN) on the local server's
// origin, given as the first argument (http://127.0.0.1:PORT). Written to the folder of the second.
import { spawnSync } from "node:child_process";

const [apiOrigin, outDir] = process.argv.slice(2);
if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(apiOrigin ?? "") || !outDir) {
  console.error("usage: node scripts/build-cross-origin.mjs http://127.0.0.1:PORT OUT_DIR");
  process.exit(2);
}
const hosts = [
  "VITE_API_HOST",
  "VITE_STREAM_HOST",
  "VITE_PUBLIC_WEB_HOST",
  "VITE_SIGNAL_SOCKET_HOST",
  "VITE_APP_SOCKET_HOST",
  "VITE_APP_SOCKET_HOST_1",
  "VITE_RESOURCE_CDN_HOST",
];
const env = { ...process.env, ...Object.fromEntries(hosts.map((name) => [name, apiOrigin])) };
const build = spawnSync(
  "npx",
  ["vite", "build", "--mode", "test", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
  { stdio: "inherit", env },
);
process.exit(build.status ?? 1);
