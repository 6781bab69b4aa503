/*
 * Covers a streamed submission from the bytes of its answer to the error its caller sees. The
 * parser is first run alone on strings, then `fetchWithStream` posts to a local server through
 * both engines, with the posted `steps` scripting the answer stream. A fake engine replaces the
 * network where the question is what a failure tells of the server, and the last groups check
 * cookies, the session headers and the warm-up request. The client under test is the one
 * `HttpUtils.init` was last given, so every test that sends must have it installed first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { quiboLogs } from "@/core/common/log/QuiboLogs";
import { BrowserHttpEngine } from "../http/BrowserHttpEngine";
import { COOKIES_KEY, cookieContainer } from "../http/cookieStorage";
import { type HttpEngine, HttpEngineError, type HttpEngineRequest } from "../http/HttpEngine";
import { HttpUtils } from "../http/HttpUtils";
import { NodeHttpEngine } from "../http/NodeHttpEngine";
import { type RunningServer, freshClient, resetClient, startLocalServer } from "../testing/netTestKit";
import { checkAsia } from "./checkAsia";
import { EventStreamParser } from "./EventStreamParser";
import {
  StreamNotSentError,
  StreamRefusedError,
  fetchWithStream,
  mayHaveReachedServer,
} from "./fetchWithStream";

describe("the event block parser", () => {
  // `push` delivers synchronously, so the list is complete when the loop ends; there is no closing
  // call that could flush an unclosed block.
  const parse = (pieces: string[]) => {
    const events: [string, string][] = [];
    const parser = new EventStreamParser((event, data) => events.push([event, data]));
    for (const piece of pieces) parser.push(piece);
    return events;
  };

  // Only two adjacent "\n" close a block. "data: 1\r\n\n" holds such a pair and delivers "1" after
  // trimming, while in "\r\n\r\n" a "\r" stands between the two, so that row expects nothing. In
  // the split row the pair itself arrives in two pieces, which works because the search runs over
  // the whole buffer and not over the new piece.
  it.each<[string, string[], [string, string][]]>([
    ["a named event", ["event: task_id\ndata: 42\n\n"], [["task_id", "42"]]],
    ["no event line", ["data: 42\n\n"], [["", "42"]]],
    ["data lines joined with nothing", ["data: a\ndata: b\n\n"], [["", "ab"]]],
    ["comments, ids and retry hints ignored", [": hi\nid: 1\nretry: 5\nevent: e\ndata: x\n\n"], [["e", "x"]]],
    ["a block without data", ["event: none\n\n", "event: e\ndata: 1\n\n"], [["e", "1"]]],
    ["blank blocks skipped", ["\n\n  \n\ndata: 1\n\n"], [["", "1"]]],
    ["carriage returns trimmed off names and data", ["event: e\r\ndata: 1\r\n\n"], [["e", "1"]]],
    ["blocks separated by \\r\\n\\r\\n only", ["data: 1\r\n\r\ndata: 2\r\n\r\n"], []],
    [
      "a block split anywhere",
      ["ev", "ent: tr", "ade_result\nda", 'ta: {"a"', ":1}\n", "\n"],
      [["trade_result", '{"a":1}']],
    ],
    ["an unclosed last block", ["data: 1\n\ndata: 2\n"], [["", "1"]]],
  ])("%s", (_case, pieces, expected) => {
    expect(parse(pieces)).toEqual(expected);
  });
});

let running: RunningServer;
beforeAll(async () => {
  running = await startLocalServer();
});
afterAll(async () => {
  resetClient();
  await running.server.close();
});

/**
 * Factories rather than instances: `beforeEach` makes a new engine for each test, so no connection
 * state passes from one test to the next.
 */
const engines: [string, () => HttpEngine][] = [
  ["Node engine", () => new NodeHttpEngine()],
  ["browser engine (fetch streams)", () => new BrowserHttpEngine()],
];

describe.each(engines)("streamed submissions over the %s", (_name, makeEngine) => {
  let url: string;
  // The address is built here and not in the `describe` body because `running` is set only once
  // `beforeAll` has run, after the tests were collected.
  beforeEach(async () => {
    freshClient(running.origin);
    await HttpUtils.init({ asiaClient: makeEngine() });
    url = `${running.origin}/__test/stream/play`;
  });

  // Returns the live list beside the unawaited promise, so a test can still look at the events
  // delivered before a failure.
  const play = (body: Record<string, unknown>, headers: Record<string, string> = {}) => {
    const events: [string, string][] = [];
    const done = fetchWithStream(body, headers, (event, data) => events.push([event, data]), url);
    return { events, done };
  };

  it("delivers each event as it arrives, pieces split anywhere, and completes at the end", async () => {
    const { events, done } = play({
      steps: [
        { event: "task_id", data: "77" },
        { delayMs: 20 },
        { raw: "event: trade_" },
        { delayMs: 20 },
        { raw: 'result\ndata: {"Status":' },
        { raw: '"success"}\n\n' },
        { raw: "data: 1\r\n\r\n" },
        { event: "error", data: ["a", "b"] },
        { raw: "data: never closed\n" },
      ],
    });
    await done;
    // The block left open by "data: 1\r\n\r\n" takes in the lines of the error event: its data
    // grows from "1" to "1a" to "1ab", and its name comes from the later event line. The last
    // piece ends in a single "\n", so it stays in the buffer and is dropped at the end.
    expect(events).toEqual([
      ["task_id", "77"],
      ["trade_result", '{"Status":"success"}'],
      // "\r\n\r\n" closes nothing: that block runs on into the next one.
      ["error", "1ab"],
    ]);
  });

  // The comment line is closed by "\n\n" but adds no data, so the callback is not called, and an
  // answer without events still counts as success.
  it("completes without events when the stream carries none", async () => {
    const { events, done } = play({ steps: [{ raw: ": keep-alive\n\n" }] });
    await done;
    expect(events).toEqual([]);
  });

  it("fails after the events so far when the connection breaks mid-stream", async () => {
    // The pause lets the first event be read before the connection breaks; the event already
    // handed over is not taken back by the failure.
    const { events, done } = play({
      steps: [{ event: "task_id", data: "1" }, { delayMs: 20 }, { break: true }],
    });
    await expect(done).rejects.toThrow();
    expect(events).toEqual([["task_id", "1"]]);
  });

  // The second row is refused in spite of its status 200, because an announced length of 0 means
  // no stream will follow; the message then names 200.
  it.each([
    [{ status: 401, json: { code: 101 } }, "Server responded 401"],
    [{ emptyBody: true }, "Server responded 200"],
  ])("refuses %j", async (body, text) => {
    const { events, done } = play(body);
    await expect(done).rejects.toBeInstanceOf(StreamRefusedError);
    await expect(done).rejects.toThrow(text);
    expect(events).toEqual([]);
  });

  // The throw leaves the reading loop while the second event is still 50 ms away. `toBe` asks for
  // the very same error object, so the caller can recognise its own failure.
  it("ends the stream when the event callback throws, and passes the error on", async () => {
    const failure = new Error("caller failed");
    const done = fetchWithStream(
      { steps: [{ data: "1" }, { delayMs: 50 }, { data: "2" }] },
      {},
      () => {
        throw failure;
      },
      url,
    );
    await expect(done).rejects.toBe(failure);
  });

  it("sends the event-stream accept header and the JSON content type", async () => {
    // The caller's "Content-Type" differs from the function's own key only in case. Unless it is
    // dropped, the record would hold both spellings.
    const { events, done } = play(
      { steps: [{ echoHeaders: true }] },
      { "Content-Type": "text/plain", quiboJwtToken: "t" },
    );
    await done;
    const headers = JSON.parse(events[0]?.[1] ?? "{}") as Record<string, unknown>;
    expect(headers).toMatchObject({
      accept: "text/event-stream",
      "content-type": "application/json; charset=utf-8",
    });
  });
});

describe("what a failed submission tells of the server (fake engine)", () => {
  /** An engine whose answer the test gives; it counts what was sent. */
  class FakeEngine implements HttpEngine {
    /**
     * With false here, `fetchWithStream` neither loads cookies nor sets a content length, so these
     * tests need no storage.
     */
    readonly exposesCookies = false;
    readonly sent: HttpEngineRequest[] = [];
    constructor(private readonly answer: (request: HttpEngineRequest) => ReturnType<HttpEngine["send"]>) {}
    send(request: HttpEngineRequest): ReturnType<HttpEngine["send"]> {
      this.sent.push(request);
      return this.answer(request);
    }
  }
  // `header` gives null, so no length is announced and a refusal depends on the status alone.
  const response = (status: number, chunks: () => AsyncIterable<Uint8Array>) =>
    Promise.resolve({
      status,
      header: () => null,
      setCookies: [],
      text: () => Promise.resolve(""),
      chunks,
      discard: () => undefined,
    });
  // Fails at the first read, after the status has been accepted: the case of a break behind the
  // server's 200.
  const broken = async function* (): AsyncIterable<Uint8Array> {
    yield await Promise.reject(new HttpEngineError("unknown", new Error("reset")));
  };

  // Without this the offline `navigator` would stay in place, and later submissions would end in
  // `StreamNotSentError`.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The two flags are the expected results of `mayHaveReachedServer` and of the refusal check. In
  // the 441 row the broken body is not read, since the status is checked first.
  it.each<[string, () => ReturnType<HttpEngine["send"]>, boolean, boolean]>([
    [
      "sent with no answer at all",
      () => Promise.reject(new HttpEngineError("connectionError", new TypeError("Failed to fetch"))),
      true,
      false,
    ],
    ["broken after the server's 200", () => response(200, broken), true, false],
    ["refused with a status other than 200", () => response(441, broken), false, true],
  ])("%s: may have reached the server %s", async (_case, answer, reached, refused) => {
    const engine = new FakeEngine(answer);
    await HttpUtils.init({ asiaClient: engine });
    const failure = await fetchWithStream({}, {}, () => undefined, "https://stream.example/x").then(
      () => null,
      (error: unknown) => error,
    );
    // Exactly one request, even after a transport failure: a silent retry could place the same
    // submission twice.
    expect(engine.sent).toHaveLength(1);
    expect([mayHaveReachedServer(failure), failure instanceof StreamRefusedError]).toEqual([
      reached,
      refused,
    ]);
  });

  it("sends nothing from a device that is offline", async () => {
    vi.stubGlobal("navigator", { onLine: false });
    const engine = new FakeEngine(() => response(200, broken));
    await HttpUtils.init({ asiaClient: engine });
    const done = fetchWithStream({}, {}, () => undefined, "https://stream.example/x");
    await expect(done).rejects.toBeInstanceOf(StreamNotSentError);
    // The offline check comes before `send`, which is what allows `mayHaveReachedServer` to answer
    // false here.
    expect(engine.sent).toEqual([]);
    expect(mayHaveReachedServer(await done.catch((error: unknown) => error))).toBe(false);
  });

  it("hands the caller's signal to the engine", async () => {
    const engine = new FakeEngine(() => Promise.reject(new HttpEngineError("cancel")));
    await HttpUtils.init({ asiaClient: engine });
    const abort = new AbortController();
    // The rejection is swallowed because only the request matters: the engine must get the same
    // signal object, or the caller's abort would not reach it.
    await fetchWithStream({}, {}, () => undefined, "https://stream.example/x", abort.signal).catch(
      () => undefined,
    );
    expect(engine.sent[0]?.signal).toBe(abort.signal);
  });
});

describe("cookies of streamed submissions", () => {
  it("reads the stored cookies afresh for every submission where the engine exposes them", async () => {
    freshClient(running.origin);
    await HttpUtils.init({ asiaClient: new NodeHttpEngine() });
    const cookieOf = async () => {
      // The start value differs from null, so a stream that delivered no event cannot pass for a
      // request without a cookie.
      let cookie: unknown = "none";
      await fetchWithStream(
        { steps: [{ echoHeaders: true }] },
        {},
        (_event, data) => (cookie = (JSON.parse(data) as { cookie: unknown }).cookie),
        `${running.origin}/__test/stream/play`,
      );
      return cookie;
    };
    expect(await cookieOf()).toBeNull();
    // Written between two submissions over the same engine, so the second result shows that the
    // cookies are not kept from the first.
    await cookieContainer().write(COOKIES_KEY, [
      { name: "a", value: "1" },
      { name: "b", value: "2" },
    ]);
    expect(await cookieOf()).toBe("a=1; b=2");
  });
});

describe("the session of streamed submissions", () => {
  it("goes to the API and stream hosts only", async () => {
    freshClient(running.origin);
    await HttpUtils.init({ asiaClient: new NodeHttpEngine() });
    await cookieContainer().write(COOKIES_KEY, [{ name: "a", value: "1" }]);
    const headersAt = async (origin: string) => {
      let headers: Record<string, unknown> = {};
      await fetchWithStream(
        { steps: [{ echoHeaders: true }] },
        { quiboJwtToken: "jwt" },
        (_event, data) => (headers = JSON.parse(data) as Record<string, unknown>),
        `${origin}/__test/stream/play`,
      );
      return [headers.cookie, headers.quibojwttoken];
    };
    expect(await headersAt(running.origin)).toEqual(["a=1", "jwt"]);
    expect(await headersAt(running.origin.replace("127.0.0.1", "localhost"))).toEqual([null, null]);
  });
});

describe("the stream-host warm-up", () => {
  it("reads the price state and logs a failure instead of failing", async () => {
    freshClient(running.origin);
    await HttpUtils.init({ asiaClient: new NodeHttpEngine() });
    await expect(checkAsia()).resolves.toBeUndefined();
    // Starting and closing a server yields an address where nothing listens any more, so the
    // second warm-up fails to connect.
    const closed = await startLocalServer();
    await closed.server.close();
    freshClient(closed.origin);
    await HttpUtils.init({ asiaClient: new NodeHttpEngine() });
    await checkAsia();
    // `host` includes the port, matching the prefix `checkAsia` writes to the log.
    const host = new URL(closed.origin).host;
    expect(quiboLogs.lines("push").some((line) => line.startsWith(`${host}-error[`))).toBe(true);
  });
});
