import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";
import { test as base, expect } from "@playwright/test";
import { claimToken, signIn } from "./support/app";
import { chartState, klineSubscriptions, openTokenChart } from "./support/tokenChart";

/**
 * A local server of this journey's own, which it stops and starts again on the same port: the shared
 * server of the other journeys stays up. It serves the same test build.
 */
class OwnServer {
  private child: ChildProcess | null = null;

  private constructor(readonly port: number) {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  static async start(): Promise<OwnServer> {
    const server = new OwnServer(await freePort());
    await server.up();
    return server;
  }

  async up(): Promise<void> {
    const args = [
      "--import",
      "tsx",
      "server/main.ts",
      "--test",
      "--port",
      String(this.port),
      "--dist",
      "dist-test",
    ];
    this.child = spawn(process.execPath, args, { stdio: "ignore", env: process.env });
    await expect
      .poll(
        () =>
          fetch(`${this.origin}/health`).then(
            (answer) => answer.ok,
            () => false,
          ),
        { timeout: 30_000 },
      )
      .toBe(true);
  }

  /** Stops the server the way a restart or a deploy does: SIGTERM, and it closes gracefully. */
  async terminate(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (child === null || child.exitCode !== null) return;
    const exited = once(child, "exit");
    child.kill("SIGTERM");
    await exited;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address !== null
          ? resolve(address.port)
          : reject(new Error("no free port")),
      );
    });
  });
}

const test = base.extend<{ server: OwnServer }>({
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, provide) => {
    const server = await OwnServer.start();
    await provide(server);
    await server.terminate();
  },
  baseURL: async ({ server }, provide) => {
    await provide(server.origin);
  },
});

test("a graceful restart of the server under an open token page: the sockets come back and the chart moves", async ({
  page,
  server,
}) => {
  await signIn(page);
  const token = await claimToken(page.request, "solana");
  await openTokenChart(page, token);
  await expect.poll(() => klineSubscriptions(page.request, token)).toBe(1);

  await server.terminate();
  await server.up();
  // The restarted server closed the old connections itself; the app connects again and subscribes
  // again, without a reload.
  await expect.poll(() => klineSubscriptions(page.request, token), { timeout: 15_000 }).toBe(1);
  const history = await page.request.get("/__test/sockets/app/subscriptions");
  expect(JSON.stringify(await history.json())).toContain("subscribe-history");

  const price = "0.5432";
  const tick = await page.request.post("/__test/live/tick", {
    data: { chain: token.chain, token: token.address, price },
  });
  expect(tick.ok()).toBe(true);
  await expect
    .poll(async () => (await chartState(page))?.last?.close, { timeout: 5_000 })
    .toBe(Number(price));
});
