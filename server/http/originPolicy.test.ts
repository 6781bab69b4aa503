import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { io as connect } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalServer, createServer } from "../createServer";
import { crossSiteCookie } from "./originPolicy";

const INDEX = "<!doctype html><title>app on its own origin</title>";

let dist: string;
let server: LocalServer;
let api: string;
let appOrigin: string;
const foreign = "http://third.quibo.test";

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "quibo-app-origin-"));
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), INDEX);
  server = await createServer({ testMode: true, distDir: dist, appOrigin: { distDir: dist } });
  api = await server.listen(0, 0);
  appOrigin = (server.appUrl ?? "").replace(/\/$/, "");
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

const fromOrigin = (origin: string | null, init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: { "content-type": "application/json", ...(origin === null ? {} : { origin }), ...init.headers },
});

describe("the two-origin mode", () => {
  it("serves the app's page on an origin of its own, another site than the API's", async () => {
    expect(appOrigin).toMatch(/^http:\/\/localhost:\d+$/);
    expect(new URL(api).hostname).toBe("127.0.0.1");
    for (const path of ["/", "/token/solana/abc"]) {
      const page = await fetch(appOrigin + path);
      expect(await page.text()).toBe(INDEX);
    }
    // The API stays the main server's.
    expect((await fetch(`${appOrigin}/api/user/info`)).status).toBe(404);
  });

  it("answers the app origin's preflight for the verbs and headers the app sends", async () => {
    const answer = await fetch(`${api}api/qx_trading/create_tx_task_v2`, {
      method: "OPTIONS",
      headers: {
        origin: appOrigin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type,quibojwttoken,proplatform",
      },
    });
    expect(answer.status).toBe(204);
    expect(
      Object.fromEntries([...answer.headers].filter(([name]) => name.startsWith("access-control"))),
    ).toEqual({
      "access-control-allow-origin": appOrigin,
      "access-control-allow-credentials": "true",
      "access-control-allow-methods": "GET, POST",
      "access-control-allow-headers": "content-type,quibojwttoken,proplatform",
      "access-control-max-age": "600",
    });
  });

  it.each<[string, () => string | null, number, () => string | null]>([
    ["the app's origin", () => appOrigin, 200, () => appOrigin],
    ["no origin (not a page)", () => null, 200, () => null],
    ["the server's own origin", () => api.replace(/\/$/, ""), 200, () => null],
    ["a foreign origin", () => foreign, 403, () => null],
  ])("from %s answers %i", async (_, origin, status, readableBy) => {
    const answer = await fetch(`${api}api/user/info`, fromOrigin(origin()));
    expect(answer.status).toBe(status);
    expect(answer.headers.get("access-control-allow-origin")).toBe(readableBy());
    if (status === 403) expect(await answer.json()).toMatchObject({ code: 403, data: null });
  });

  it("sets the session cookie for the app's origin in the form a browser sends to another site", async () => {
    const login = (origin: string | null) =>
      fetch(
        `${api}__test/session/login`,
        fromOrigin(origin, { method: "POST", body: JSON.stringify({ user: "cross@test.local" }) }),
      );
    const crossSite = (await login(appOrigin)).headers.getSetCookie();
    expect(crossSite).toHaveLength(1);
    expect(crossSite[0]).toMatch(/^quibo_session=cross%40test\.local; /);
    expect(crossSite[0]?.split("; ").sort()).toEqual(
      [
        "HttpOnly",
        "Partitioned",
        "Path=/",
        "SameSite=None",
        "Secure",
        "quibo_session=cross%40test.local",
      ].sort(),
    );
    // The app served here keeps its first-party cookie.
    expect((await login(null)).headers.getSetCookie()[0]).toContain("SameSite=Lax");
  });

  it.each<[string, () => string, boolean]>([
    ["the app's origin", () => appOrigin, true],
    ["a foreign origin", () => foreign, false],
  ])("lets a socket from %s connect: %s", async (_, origin, connects) => {
    const socket = connect(api, {
      path: "/socket.io",
      transports: ["websocket"],
      query: { bid: "device-1" },
      extraHeaders: { origin: origin() },
      reconnection: false,
    });
    const outcome = await new Promise<boolean>((resolve) => {
      socket.on("connect", () => resolve(true));
      socket.on("connect_error", () => resolve(false));
    });
    socket.close();
    expect(outcome).toBe(connects);
  });
});

describe("crossSiteCookie", () => {
  it.each([
    ["a=1; Path=/; HttpOnly; SameSite=Lax", "a=1; Path=/; HttpOnly; SameSite=None; Secure; Partitioned"],
    [
      "a=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0",
      "a=; Path=/; HttpOnly; Max-Age=0; SameSite=None; Secure; Partitioned",
    ],
    ["a=b=c; secure; samesite=strict", "a=b=c; SameSite=None; Secure; Partitioned"],
  ])("%j becomes %j", (line, expected) => {
    expect(crossSiteCookie(line)).toBe(expected);
  });
});
