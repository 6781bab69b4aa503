import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { io as connect } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalServer, createServer } from "./createServer";

const INDEX = "<!doctype html><title>app</title>";

let dist: string;
const running: LocalServer[] = [];

async function start(testMode: boolean, distDir: string): Promise<{ server: LocalServer; url: string }> {
  const server = await createServer({ testMode, distDir });
  running.push(server);
  return { server, url: await server.listen(0) };
}

async function post(url: string, body: string | undefined): Promise<Response> {
  return fetch(url, { method: "POST", headers: { "content-type": "application/json" }, body });
}

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), "quibo-dist-"));
  mkdirSync(join(dist, "assets", "l10n"), { recursive: true });
  writeFileSync(join(dist, "index.html"), INDEX);
  writeFileSync(join(dist, "assets", "index-AbC_1234.js"), "export {};");
  writeFileSync(join(dist, "assets", "l10n", "en_US.json"), '{"a":"b"}');
});

afterAll(async () => {
  await Promise.all(running.map((server) => server.close()));
  rmSync(dist, { recursive: true, force: true });
});

describe("the app's files", () => {
  let url: string;
  beforeAll(async () => {
    ({ url } = await start(false, dist));
  });

  it.each([
    ["", 200, "text/html", "no-cache", INDEX],
    ["index.html", 200, "text/html", "no-cache", INDEX],
    ["assets/index-AbC_1234.js", 200, "javascript", "public, max-age=31536000, immutable", "export {};"],
    ["assets/l10n/en_US.json", 200, "application/json", "no-cache", '{"a":"b"}'],
    // The app routes on its own: any other page path gets its page.
    ["token/solana/So11111111111111111111111111111111111111112?x=1", 200, "text/html", "no-cache", INDEX],
    ["messages", 200, "text/html", "no-cache", INDEX],
  ])("GET /%s → %i %s (%s)", async (path, status, type, cache, body) => {
    const response = await fetch(url + path);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain(type);
    expect(response.headers.get("cache-control")).toBe(cache);
    expect(await response.text()).toBe(body);
  });

  it.each(["assets/gone-AbC_1234.js", "socket.io", "portal-ws/x", "__test/state"])(
    "answers a plain 4xx for /%s instead of the page",
    async (path) => {
      const response = await fetch(url + path);
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.status).toBeLessThan(500);
      expect(await response.text()).not.toContain(INDEX);
    },
  );

  it("serves /health and /config.json", async () => {
    const health = await fetch(`${url}health`);
    expect(await health.json()).toEqual({ ok: true });
    const config = await fetch(`${url}config.json`);
    expect(config.headers.get("content-type")).toMatch(/^application\/json/);
    expect(Object.keys((await config.json()) as object)).toEqual([
      "tradeError",
      "tokenTagConfig",
      "tokenOtherTagConfig",
      "meme",
    ]);
  });

  it("says how to build the app when the build folder is missing, and keeps the API up", async () => {
    const { url: bare } = await start(false, join(dist, "no-such-dir"));
    for (const path of ["", "token/solana/abc", "assets/index-AbC_1234.js"]) {
      const response = await fetch(bare + path);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain("npm run build");
    }
    expect((await fetch(`${bare}health`)).status).toBe(200);
  });
});

describe("errors in the envelope", () => {
  let url: string;
  beforeAll(async () => {
    ({ url } = await start(true, dist));
  });

  it.each(["GET", "POST"])("answers an unknown API path (%s) with 404 in the envelope", async (method) => {
    const response = await fetch(`${url}api/v1/nothing?q=1`, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({
      code: 404,
      message_en: "Not found: " + method + " /api/v1/nothing",
      message_cn: "接口不存在",
      data: null,
    });
  });

  it.each(["{bad", "[1,", '{"__proto__": {"x": 1}}'])("answers the JSON body %j with 400", async (body) => {
    const response = await post(`${url}__test/reset`, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      code: 400,
      data: null,
      message_cn: "请求数据不是有效的 JSON",
    });
  });

  it("takes an empty JSON body as no body", async () => {
    const response = await post(`${url}__test/reset`, undefined);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ code: 0, data: { scenario: "default" } });
  });
});

describe("test mode", () => {
  it("exists only with testMode", async () => {
    const { url } = await start(false, dist);
    expect((await post(`${url}__test/reset`, "{}")).status).toBe(404);
    expect((await fetch(`${url}__test/state`)).status).toBe(404);
    expect((await post(`${url}__test/clock`, '{"advance":1}')).status).toBe(404);
  });

  it("resets to a scenario, reports the state and moves the manual clock", async () => {
    const { server, url } = await start(true, dist);
    let resets = 0;
    server.state.onReset(() => resets++);
    const ticks: number[] = [];

    const reset = await post(
      `${url}__test/reset`,
      JSON.stringify({ scenario: "default", seed: 7, now: 1_000_000 }),
    );
    expect(await reset.json()).toMatchObject({
      code: 0,
      data: { scenario: "default", seed: 7, now: 1_000_000, testMode: true },
    });
    expect(resets).toBe(1);
    expect(server.state.random.fork("x").next()).toBe(server.state.random.fork("x").next());

    server.state.clock.every(100, () => ticks.push(server.state.clock.now()));
    const moved = await post(`${url}__test/clock`, JSON.stringify({ advance: 250 }));
    expect(await moved.json()).toMatchObject({ code: 0, data: { now: 1_000_250 } });
    expect(ticks).toEqual([1_000_100, 1_000_200]);

    const state: unknown = await (await fetch(`${url}__test/state`)).json();
    expect(state).toMatchObject({ code: 0, data: { scenario: "default", seed: 7, now: 1_000_250 } });

    // A reset drops the old world's timers.
    await post(`${url}__test/reset`, "{}");
    await post(`${url}__test/clock`, JSON.stringify({ advance: 1000 }));
    expect(ticks).toHaveLength(2);
  });

  it.each([
    ["/__test/reset", { scenario: "nowhere" }, "nowhere"],
    ["/__test/reset", { seed: 1.5 }, "seed"],
    ["/__test/reset", [1], "object"],
    ["/__test/clock", { advance: -5 }, "advance"],
    ["/__test/clock", { now: 0 }, "back"],
    ["/__test/clock", {}, "exactly one"],
  ])("refuses %s with %j", async (path, body, words) => {
    const { url } = await start(true, dist);
    const response = await post(url + path.slice(1), JSON.stringify(body));
    expect(response.status).toBe(400);
    const envelope = (await response.json()) as { code: number; message_en: string };
    expect(envelope.code).toBe(400);
    expect(envelope.message_en).toContain(words);
  });
});

describe("sockets", () => {
  it("accepts app socket clients and closes with them connected", async () => {
    const { server, url } = await start(false, dist);
    const client = connect(url, { transports: ["websocket"], reconnection: false, query: { bid: "t" } });
    await new Promise<void>((resolve, reject) => {
      client.on("connect", resolve);
      client.on("connect_error", reject);
    });
    const disconnected = new Promise<string>((resolve) => client.on("disconnect", resolve));
    await server.close();
    expect(await disconnected).toBeTruthy();
    client.close();
  });

  it("records each connection with its events, its opening and its closing (test mode)", async () => {
    const { url } = await start(true, dist);
    const data = async <T>(path: string, method = "GET"): Promise<T> =>
      ((await (await fetch(`${url}__test/sockets/signal/${path}`, { method })).json()) as { data: T }).data;
    const client = connect(url, {
      path: "/portal-ws",
      transports: ["websocket"],
      reconnection: false,
      query: { bid: "b1" },
    });
    await new Promise<void>((resolve) => client.on("connect", resolve));
    client.emit("subscribe", "signal-channel:bsc");
    const socketId = client.id;
    const [live] = await data<{ socketId: string; bid: string; closedAt: number | null }[]>("connections");
    expect(live).toMatchObject({ socketId, bid: "b1", closedAt: null });

    client.close();
    let closed: { closedAt: number | null }[] = [];
    for (let i = 0; i < 100 && !closed[0]?.closedAt; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      closed = await data("connections");
    }
    expect(closed[0]?.closedAt).toEqual(expect.any(Number));
    expect(await data<{ socketId: string }[]>("events?event=subscribe")).toMatchObject([{ socketId }]);
    await data("events", "DELETE");
    expect(await data("connections")).toEqual([]);
  });
});
