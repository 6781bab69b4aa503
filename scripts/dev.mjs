// `npm run dev`: the local server (in test mode, so its control routes exist) beside the Vite dev
// server, which proxies the API, config and sockets to it. Ctrl-C stops both.
import { spawn } from "node:child_process";

const serverPort = process.env.SERVER_PORT ?? "3000";
const env = { ...process.env, SERVER_PORT: serverPort };
const children = [
  spawn("npx", ["tsx", "watch", "server/main.ts", "--test", "--port", serverPort], { stdio: "inherit", env }),
  spawn("npx", ["vite"], { stdio: "inherit", env }),
];

function stop(code) {
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  process.exit(code);
}
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
