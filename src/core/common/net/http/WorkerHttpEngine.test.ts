/*
 * Checks against a local server that a request sent through the worker engine ends as it does on
 * the plain road. Some tests run the worker's serving code in this process behind a port, others
 * use a port that only records what is posted. Requests pass through the shared `HttpUtils`,
 * rebuilt before each test, and the crash reports kept in the client state are compared as well.
 * The last group covers a worker that dies, stays silent or cannot be made, where the road has to
 * answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ClientState,
  type Outcome,
  type RunningServer,
  callRoad as call,
  freshClient,
  resetClient,
  startLocalServer,
} from "../testing/netTestKit";
import { BrowserHttpEngine } from "./BrowserHttpEngine";
import { CancelToken } from "./CancelToken";
import { type AnswerReply, type AnswerScope, serveAnswers } from "./fetchAnswers";
import { HttpEngineError, type HttpEngine } from "./HttpEngine";
import { HttpUtils, type RequestNetworkOptions } from "./HttpUtils";
import type { Method } from "./Method";
import { type AnswerPort, WorkerHttpEngine } from "./WorkerHttpEngine";

let running: RunningServer;
let client: ClientState;

beforeAll(async () => {
  running = await startLocalServer();
});
afterAll(async () => {
  resetClient();
  await running.server.close();
});

/**
 * A new task, not a microtask: the posting code and its pending promise callbacks finish before
 * the message arrives.
 */
const later = (deliver: () => void) => setTimeout(deliver, 0);

/**
 * The worker run in this process: `serveAnswers` behind a port, each message cloned and delivered in
 * a later task, as between threads.
 */
function inProcessWorker(fetchImpl: typeof fetch): AnswerPort & { fail(message: string): void } {
  const scope: AnswerScope = {
    onmessage: null,
    // `port` is declared further down, which works because it is read only on delivery. The
    // handler is looked up then too, so a message posted while the worker starts still reaches an
    // engine that sets `onmessage` after this function has returned.
    postMessage: (message: AnswerReply) =>
      later(() => port.onmessage?.({ data: structuredClone(message) } as MessageEvent<AnswerReply>)),
  };
  const port = {
    onmessage: null as AnswerPort["onmessage"],
    onerror: null as AnswerPort["onerror"],
    postMessage: (message: Parameters<AnswerPort["postMessage"]>[0]) =>
      later(() => scope.onmessage?.({ data: structuredClone(message) } as MessageEvent<typeof message>)),
    terminate: vi.fn(),
    // Plays the worker's error event. The handler gets a bare object, so `preventDefault` is
    // supplied in case it is called.
    fail: (message: string) => port.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent),
  };
  serveAnswers(scope, fetchImpl);
  return port;
}

/** A worker engine over the in-process worker, once it has said it runs, and the worker's fetch. */
async function runningWorker() {
  // Passes everything on to the real fetch and records it, so tests can count the worker's
  // requests and look at the signal each was given.
  const fetched = vi.fn((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const port = inProcessWorker(fetched);
  // Without a third argument the engine leaves requests to the road until the worker's first
  // message. A test that sent one earlier would not exercise the worker at all.
  const engine = new WorkerHttpEngine(
    () => HttpUtils.instance.engine,
    () => port,
  );
  // Its first message says that it runs.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return { engine, port, fetched };
}

/** The outcome of a request on the road alone, then by the worker, and the crash reports of each. */
async function bothWays(
  engine: HttpEngine,
  path: string,
  named: RequestNetworkOptions<unknown>,
  method?: Method,
) {
  const outcomes: Outcome[] = [];
  const reports: string[][] = [];
  // An undefined engine makes `requestNetwork` fall back to the road's own, so index 0 holds the
  // road's result and index 1 the worker's.
  for (const by of [undefined, engine]) {
    // The reports pile up over both passes. If the road wrote one, `before` is 1 in the second
    // pass and the slice holds the worker's alone; a report arriving after the wait would be
    // counted for the wrong side.
    const before = client.device.crash.reports.length;
    outcomes.push(await call(path, { ...named, engine: by }, method));
    // A failure's report is written once its code has loaded.
    await new Promise((resolve) => setTimeout(resolve, 30));
    reports.push(client.device.crash.reports.slice(before).map((report) => report.message));
  }
  return { outcomes, reports };
}

describe("the answer worker's engine on the request road", () => {
  beforeEach(async () => {
    // Has to come before `init`, which at once reads the platform, the stored cookies and the API
    // host.
    client = freshClient(running.origin);
    await HttpUtils.init({ engine: new BrowserHttpEngine(), asiaClient: new BrowserHttpEngine() });
  });

  const reply = (status: number, body: string) => ({ params: { status, body, setCookie: [] } });
  // The 502 case carries a body that would read as a success with code 0. `requestNetwork`
  // discards it unread and fails on the status alone, and the worker's answer must lead to the
  // same end.
  it.each([
    ["success with data", "/__test/http/reply", reply(200, '{"code":0,"data":{"a":[1,"币"]}}'), "post"],
    [
      "an error status with an envelope",
      "/__test/http/reply",
      reply(500, '{"code":7,"message_cn":"错了"}'),
      "post",
    ],
    ["a busy server (refused unread)", "/__test/http/reply", reply(502, '{"code":0}'), "post"],
    ["a limited client (refused unread)", "/__test/http/reply", reply(429, "<html>"), "post"],
    ["a body that is no JSON", "/__test/http/reply", reply(200, "<html></html>"), "post"],
    ["a JSON list", "/__test/http/reply", reply(200, "[1]"), "post"],
    [
      "a body the decoding worker would take",
      "/__test/http/sized",
      { queryParameters: { chars: 70_000 } },
      "get",
    ],
    [
      "the echo of the headers and query",
      "/__test/http/echo",
      { queryParameters: { a: null, l: ["x", "y z"] } },
      "get",
    ],
    ["a connection that breaks mid-answer", "/__test/http/broken", {}, "get"],
  ] as const)("gives what the road gives: %s", async (_case, path, named, method) => {
    const { engine, fetched } = await runningWorker();
    const { outcomes, reports } = await bothWays(engine, path, named, method);
    expect(outcomes[1]).toEqual(outcomes[0]);
    expect(reports[1]).toEqual(reports[0]);
    // Without this count the test could pass for the wrong reason: an engine that quietly handed
    // the request to the road would give equal outcomes too. The road's own pass does not go
    // through this fetch, so one call is the worker's.
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("gives what the road gives for a server that cannot be reached", async () => {
    // Starting and closing a server yields an origin where nothing listens any more. The path
    // below is a whole URL, so it replaces the base URL.
    const closed = await startLocalServer();
    await closed.server.close();
    const { engine, fetched } = await runningWorker();
    const { outcomes, reports } = await bothWays(engine, `${closed.origin}/api/x`, {});
    expect(reports[1]).toEqual(reports[0]);
    expect(outcomes).toEqual([
      { ok: false, code: -1, message: "common.network_error" },
      { ok: false, code: -1, message: "common.network_error" },
    ]);
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("cancels as the road does, before and while the worker fetches, and stops the worker's fetch", async () => {
    const { engine, fetched } = await runningWorker();
    const token = new CancelToken();
    // The answer would take 5000 ms and the cancel comes after 50, so the request is still under
    // way in the worker.
    const pending = call("/__test/http/slow", { cancelToken: token, queryParameters: { ms: 5000 }, engine });
    setTimeout(() => token.cancel(), 50);
    expect(await pending).toEqual({ ok: false, code: -1, message: "" });
    // The cancel reaches the worker as a message in a later task, after the caller has its
    // failure, hence the wait.
    await vi.waitFor(() => expect(fetched.mock.calls[0]?.[1]?.signal?.aborted).toBe(true));
    // The same token is already cancelled here, so the request must fail before it gets to the
    // worker; the count below stays at 1.
    expect(await call("/__test/http/slow", { cancelToken: token, engine })).toEqual({
      ok: false,
      code: -1,
      message: "",
    });
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("times out as the browser engine does, once connect and receive time have passed", async () => {
    // Only these two are faked; promises go on settling by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const port = { onmessage: null, onerror: null, postMessage: vi.fn(), terminate: vi.fn() };
      const engine = new WorkerHttpEngine(
        () => HttpUtils.instance.engine,
        () => port,
        true,
      );
      const sent = engine.send({
        method: "GET",
        url: `${running.origin}/api/x`,
        headers: {},
        timeouts: { connectMs: 100, sendMs: 100, receiveMs: 200 },
      });
      // 300 is `connectMs` 100 plus `receiveMs` 200. If `sendMs` counted as well, 400 would be
      // needed and the promise would stay pending.
      vi.advanceTimersByTime(300);
      await expect(sent).rejects.toEqual(new HttpEngineError("receiveTimeout"));
      // The caller's failure is not enough: the worker must also be told to drop request 1.
      expect(port.postMessage).toHaveBeenLastCalledWith({ id: 1, drop: true });
    } finally {
      // In a finally block, because later tests wait on real timers even if this one fails.
      vi.useRealTimers();
    }
  });

  it("sends the session's cookies where the browser engine does", () => {
    const port = { onmessage: null, onerror: null, postMessage: vi.fn(), terminate: vi.fn() };
    const engine = new WorkerHttpEngine(
      () => HttpUtils.instance.engine,
      () => port,
      true,
    );
    // Neither promise is awaited, as the port never replies. The calls are read straight
    // afterwards, so `send` has to post before it returns.
    void engine.send({ method: "GET", url: `${running.origin}/api/x`, headers: { a: "b" } });
    void engine.send({ method: "GET", url: "https://cdn.elsewhere.test/logo.png", headers: {} });
    expect(port.postMessage.mock.calls.map(([ask]) => (ask as { credentials: string }).credentials)).toEqual([
      "include",
      "omit",
    ]);
  });
});

describe("an answer worker that cannot serve", () => {
  beforeEach(async () => {
    client = freshClient(running.origin);
    await HttpUtils.init({ engine: new BrowserHttpEngine(), asiaClient: new BrowserHttpEngine() });
  });

  const body = (status: number, text: string) => ({ params: { status, body: text, setCookie: [] } });

  it("hands the requests waiting for it and every later one to the road", async () => {
    const { engine, port, fetched } = await runningWorker();
    // The worker dies with the request in it: the road asks again.
    port.postMessage = vi.fn();
    // The replaced `postMessage` swallows the request, so it stays pending until the port fails.
    const pending = call("/__test/http/reply", { ...body(200, '{"code":0,"data":1}'), engine }, "post");
    // Gives the request time to reach the port; failing earlier would test a later request instead
    // of a waiting one.
    await new Promise((resolve) => setTimeout(resolve, 5));
    port.fail("the worker threw");
    expect(await pending).toEqual({ ok: true, data: 1 });
    expect(port.terminate).toHaveBeenCalled();
    // A request posted to the dead worker would hang, so an answer shows that the engine has
    // stopped using it.
    expect(await call("/__test/http/reply", { ...body(200, '{"code":0,"data":2}'), engine }, "post")).toEqual(
      {
        ok: true,
        data: 2,
      },
    );
    expect(fetched).not.toHaveBeenCalled();
  });

  it("leaves the requests to the road until the worker has said it runs", async () => {
    const port = { onmessage: null, onerror: null, postMessage: vi.fn(), terminate: vi.fn() };
    const engine = new WorkerHttpEngine(
      () => HttpUtils.instance.engine,
      () => port,
    );
    expect(await call("/__test/http/reply", { ...body(200, '{"code":0,"data":3}'), engine }, "post")).toEqual(
      {
        ok: true,
        data: 3,
      },
    );
    expect(port.postMessage).not.toHaveBeenCalled();
  });

  it("leaves every request to the road when the worker cannot be made", async () => {
    // The factory's error may escape neither the constructor nor the request, even though true
    // lets requests go to the worker at once.
    const engine = new WorkerHttpEngine(
      () => HttpUtils.instance.engine,
      () => {
        throw new Error("no workers here");
      },
      true,
    );
    expect(await call("/__test/http/reply", { ...body(200, '{"code":0,"data":4}'), engine }, "post")).toEqual(
      {
        ok: true,
        data: 4,
      },
    );
  });
});
