/*
 * Drives the request road end to end against a local HTTP server: each test builds a fresh client,
 * initialises `HttpUtils` with an engine, makes a call and compares the outcome. Most calls go to
 * test addresses that play back a given status, body and cookie lines or echo what arrived. The
 * answer cases run over both engines, while the cookie, big-body and transport cases use the Node
 * engine. Server, session state, locale and the `HttpUtils` instance are shared by the whole file,
 * so the hooks have to rebuild or reset them between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { locale, type Locale } from "@/framework/i18n/Locale";
import { setLocale } from "@/framework/i18n/tr";
import { asInt } from "@/models/utils/json";
import { WalletEncryptType } from "@/models/wallet/WalletEncryptType";
import { sessionState } from "../sessionState";
import {
  type ClientState,
  type RunningServer,
  callRoad as call,
  freshClient,
  resetClient,
  startLocalServer,
} from "../testing/netTestKit";
import { type BackgroundDecoder, DeferredInlineDecoder } from "./BackgroundDecoder";
import { BrowserHttpEngine } from "./BrowserHttpEngine";
import { CancelToken } from "./CancelToken";
import { COOKIES_KEY, cookieContainer } from "./cookieStorage";
import { type NeedsReader, listOf, recordOf } from "./dataReaders";
import type { HttpEngine } from "./HttpEngine";
import { HttpUtils, type RequestNetworkOptions } from "./HttpUtils";
import { NodeHttpEngine } from "./NodeHttpEngine";
import type { QuiboApiOptions } from "./QuiboApiOptions";
import { ApiError, requestApi } from "./requestApi";

/**
 * Both are assigned in hooks, so only hooks and tests may read them; a describe body runs earlier,
 * while the tests are collected, and would find them undefined.
 */
let running: RunningServer;
let client: ClientState;

beforeAll(async () => {
  running = await startLocalServer();
});
afterAll(async () => {
  resetClient();
  await running.server.close();
});

/** Asks the local server for an answer of that status and body text, with these set-cookie lines. */
function reply(
  status: number,
  body: string,
  setCookie: string[] = [],
  named: RequestNetworkOptions<unknown> = {},
) {
  // `params` comes after the spread, so options passed in `named` can add a reader but cannot
  // replace the answer being asked for.
  return call("/__test/http/reply", { ...named, params: { status, body, setCookie } }, "post");
}

/**
 * Factories rather than instances, so that no test inherits an engine, or cookies it holds, from
 * the test before.
 */
const engines: [string, () => HttpEngine][] = [
  ["Node engine", () => new NodeHttpEngine()],
  ["browser engine", () => new BrowserHttpEngine()],
];

describe.each(engines)("the request road over the %s", (_name, makeEngine) => {
  beforeEach(async () => {
    client = freshClient(running.origin);
    await HttpUtils.init({ engine: makeEngine(), asiaClient: makeEngine() });
  });

  // Status 502 and 429 decide before the body is looked at: a 502 carrying code 0 still fails, and
  // the HTML of the 429 gives no parse failure. A 500 is read like any other answer, so its
  // envelope's code 7 comes through. A missing code becomes -1, and a body that is no JSON object
  // or has a field of the wrong type becomes 1001.
  it.each([
    ["success with data", 200, '{"code":0,"data":{"a":[1,2]}}', { ok: true, data: { a: [1, 2] } }],
    ["code 200 without data", 200, '{"code":200}', { ok: true, data: null }],
    ["502 with a valid envelope", 502, '{"code":0}', { ok: false, code: 502, message: "服务繁忙" }],
    ["429 with any body", 429, "<html>", { ok: false, code: 429, message: "限制访问，请联系客服" }],
    ["500 with an envelope", 500, '{"code":7,"message_cn":"错了"}', { ok: false, code: 7, message: "错了" }],
    ["an envelope without a code", 200, '{"message":"x"}', { ok: false, code: -1, message: "x" }],
    ["an empty body", 200, "", { ok: false, code: 1001, message: "数据解析错误！" }],
    ["a JSON list", 200, "[1]", { ok: false, code: 1001, message: "数据解析错误！" }],
    ["HTML", 200, "<html></html>", { ok: false, code: 1001, message: "数据解析错误！" }],
    ['the code as the text "0"', 200, '{"code":"0"}', { ok: false, code: 1001, message: "数据解析错误！" }],
    [
      "a message that is no text",
      200,
      '{"code":3,"message":3}',
      { ok: false, code: 1001, message: "数据解析错误！" },
    ],
  ])("%s", async (_case, status, body, expected) => {
    expect(await reply(status, body)).toEqual(expected);
  });

  // The first case passes although `ciphertext` is null; a reader that throws and a list in place
  // of the record both end as the same 1001 parse failure.
  it.each([
    ["a record", '{"code":0,"data":{"iv":"aXY=","ciphertext":null}}', true],
    ["a record reader that fails", '{"code":0,"data":{"iv":5}}', false],
    ["a list where a record belongs", '{"code":0,"data":[{"iv":"a"}]}', false],
  ])("reads data as %s", async (_case, body, ok) => {
    const outcome = await reply(200, body, [], { fromJson: recordOf(WalletEncryptType.fromJson) });
    if (ok) expect(outcome).toMatchObject({ ok: true, data: { iv: "aXY=", ciphertext: null } });
    else expect(outcome).toEqual({ ok: false, code: 1001, message: "数据解析错误！" });
  });

  it("sends the default headers and writes the query as given", async () => {
    const outcome = await call("/__test/http/echo", {
      queryParameters: { a: null, n: 1.5, l: ["x", "y z"], b: true },
    });
    // A null value leaves the bare name `a`, a list repeats its name once per entry
    // (`l=x&l=y%20z`), and a space is written as `%20`, not as a plus sign.
    expect(outcome).toMatchObject({
      ok: true,
      data: {
        url: "/__test/http/echo?a&n=1.5&l=x&l=y%20z&b=true",
        headers: { accept: "application/json", "content-type": "application/json", proPlatform: "android" },
      },
    });
  });

  it("reports a cancelled request with -1 and the empty text, and the crash filter ignores it", async () => {
    const token = new CancelToken();
    const pending = call("/__test/http/slow", { cancelToken: token, queryParameters: { ms: 5000 } });
    // The server holds its answer for 5000 ms, so a cancel after 30 ms lands while the request is
    // still waiting.
    setTimeout(() => token.cancel(), 30);
    expect(await pending).toEqual({ ok: false, code: -1, message: "" });
    // The report is written once its code has loaded, after the failure was answered.
    await vi.waitFor(() => expect(client.device.crash.captured).toHaveLength(1));
    // `captured` has the failure while `reports` stays empty, which shows that the filter dropped
    // it and not that nothing was handed over. The wait above is needed first, since an empty list
    // proves nothing before the capture has happened.
    expect(client.device.crash.reports).toEqual([]);
    // A token cancelled before the request fails it at once.
    expect(await call("/__test/http/slow", { cancelToken: token })).toEqual({
      ok: false,
      code: -1,
      message: "",
    });
  });

  it("maps an unreachable server to the network error text", async () => {
    // A second server is started and closed just to obtain an address on which nothing listens any
    // more.
    const closed = await startLocalServer();
    const address = closed.origin;
    await closed.server.close();
    expect(await call(`${address}/api/x`)).toEqual({ ok: false, code: -1, message: "common.network_error" });
  });

  it("masks credentials in the crash report and keeps the rest", async () => {
    // The server answers with code 5, which makes the call a failure and so produces a report
    // containing the request's parameters.
    await call(
      "/__test/http/reply",
      {
        params: {
          email: "a@b.cd",
          login_code: "135791",
          totp_code: "246802",
          status: 200,
          body: '{"code":5}',
        },
      },
      "post",
    );
    await vi.waitFor(() => expect(client.device.crash.reports).toHaveLength(1));
    const [report] = client.device.crash.reports;
    // The email has to survive: a report with all parameters removed would also pass the check for
    // the two codes.
    expect(report?.message).toContain("a@b.cd");
    expect(report?.message).toContain("请求异常(5)");
    expect(report?.message).not.toMatch(/135791|246802/);
    // The debug log describes the same failed request, so it must keep the codes out as well.
    const debug = client.device.logger.lines().join("\n");
    expect(debug).toContain("接口请求异常： code: 5");
    expect(debug).not.toMatch(/135791|246802/);
  });

  it("leaves the raw answer out of the reports of key-material addresses", async () => {
    // Nobody is signed in: the server refuses the key with its envelope, whose text stays out.
    expect(await call("/api/qx_trading/quibo/wallets/get_key")).toMatchObject({ ok: false, code: 101 });
    await vi.waitFor(() => expect(client.device.crash.reports).not.toHaveLength(0));
    // The reports are joined so that the server's text is searched for in all of them, not only in
    // the first.
    const text = client.device.crash.reports.map((report) => report.message).join("\n");
    expect(text).toContain("/api/qx_trading/quibo/wallets/get_key请求异常(101)");
    expect(text).not.toContain("Please sign in");
  });
});

// The expected texts follow `messageFor`: English tries English, Chinese, then the plain message;
// any other locale, or none, tries Chinese, English, then plain. Only null counts as missing, so
// with `message_cn` "" and `message_en` "en" the result is "". With no text at all it is "" too.
describe.each<[string, Locale | null, string, string]>([
  [
    "English takes the Chinese text when it is the only one",
    locale("en", "US"),
    '{"code":9,"message_cn":"中"}',
    "中",
  ],
  [
    "Chinese takes the English text when it is the only one",
    locale("zh", "CN"),
    '{"code":9,"message_en":"en"}',
    "en",
  ],
  [
    "English prefers English",
    locale("en", "US"),
    '{"code":9,"message":"m","message_cn":"中","message_en":"en"}',
    "en",
  ],
  ["no locale prefers Chinese", null, '{"code":9,"message":"m","message_cn":"中","message_en":"en"}', "中"],
  ["an empty text counts as present", null, '{"code":9,"message_cn":"","message_en":"en"}', ""],
  ["no text at all", null, '{"code":9}', ""],
])("message choice: %s", (_case, current, body, expected) => {
  it("fails with that text", async () => {
    client = freshClient(running.origin);
    await HttpUtils.init({ engine: new NodeHttpEngine() });
    setLocale(current);
    expect(await reply(200, body)).toEqual({ ok: false, code: 9, message: expected });
  });
});

describe("cookies over an engine that exposes them", () => {
  beforeEach(async () => {
    client = freshClient(running.origin);
    await HttpUtils.init({ engine: new NodeHttpEngine() });
  });
  // Reads the cookie container directly, so a test can tell what was stored from what is sent.
  const stored = () => cookieContainer().read(COOKIES_KEY);
  // Gives the cookie header as the server received it, or null when there was none. A failed call
  // gives "failed" instead, so it cannot pass for a request without cookies.
  const sentCookie = async (url = "/__test/http/echo") => {
    const outcome = await call(url);
    return outcome.ok ? (outcome.data as { headers: { cookie: string | null } }).headers.cookie : "failed";
  };

  it("stores name and value, splits at the first '=', and replaces a cookie of the same name", async () => {
    // Only the first "=" separates name from value, so `tok=a=b=` gives the name `tok` and the
    // value `a=b=`. Attributes such as `Path` are not kept.
    await reply(200, '{"code":0}', ["sid=abc; Path=/; HttpOnly", "tok=a=b=; Path=/"]);
    expect(stored()).toEqual([
      { name: "sid", value: "abc" },
      { name: "tok", value: "a=b=" },
    ]);
    // The spaces around name and value are trimmed, so this replaces `sid` in its old place ahead
    // of `tok` instead of adding a second entry.
    await reply(200, '{"code":0}', [" sid = new ; Max-Age=10"]);
    expect(stored()).toEqual([
      { name: "sid", value: "new" },
      { name: "tok", value: "a=b=" },
    ]);
    expect(await sentCookie()).toBe("sid=new; tok=a=b=");
  });

  it("stores nothing once the user record has loaded, and stops refreshing the cookie text", async () => {
    // With the user loaded, the answer's cookie reaches the engine's jar but not the store, which
    // is why `stored()` is null below while `sid` is still sent later.
    sessionState.setUserLoaded(true);
    await reply(200, '{"code":0}', ["sid=abc"]);
    expect(stored()).toBeNull();

    // The jar still holds "sid" for this run; the stored text is read only while no user is loaded.
    sessionState.setUserLoaded(false);
    // Written straight to the store under a name the jar does not hold, so the header shows both
    // sources: `a=1` from the stored text, then `sid=abc` from the jar.
    await cookieContainer().write(COOKIES_KEY, [{ name: "a", value: "1" }]);
    expect(await sentCookie()).toBe("a=1; sid=abc");
    sessionState.setUserLoaded(true);
    await cookieContainer().write(COOKIES_KEY, [{ name: "b", value: "2" }]);
    // `b=2` is in the store but is not picked up while a user is loaded; the request repeats the
    // cookie text read earlier.
    expect(await sentCookie()).toBe("a=1; sid=abc");
  });

  it("sends the session cookies to the API host only, and stores only the API host's", async () => {
    await reply(200, '{"code":0}', ["sid=abc"]);
    expect(await sentCookie()).toBe("sid=abc");
    // Both names reach the same server, but a different host name makes a different origin, so the
    // session cookie must not go there.
    const otherOrigin = running.origin.replace("127.0.0.1", "localhost");
    expect(await sentCookie(`${otherOrigin}/__test/http/echo`)).toBeNull();
    // The foreign answer sets a `sid` of its own: the checks below would show it if it replaced
    // the API host's cookie in the store or in the next request.
    await call(
      `${otherOrigin}/__test/http/reply`,
      { params: { status: 200, body: '{"code":0}', setCookie: ["sid=foreign", "x=1"] } },
      "post",
    );
    expect(stored()).toEqual([{ name: "sid", value: "abc" }]);
    expect(await sentCookie()).toBe("sid=abc");
  });

  it("sends nothing after clearCookies until new cookies arrive", async () => {
    await call("/__test/session/login", { params: { user: "ann" } }, "post");
    expect(await call("/__test/http/echo")).toMatchObject({ data: { user: "ann" } });
    // Has to empty both places: `stored()` checks the store, and the echo checks that the jar
    // sends nothing either.
    await HttpUtils.instance.clearCookies();
    expect(stored()).toBeNull();
    expect(await sentCookie()).toBeNull();
    await reply(200, '{"code":0}', ["sid=2"]);
    expect(await sentCookie()).toBe("sid=2");
  });

  it("loads the stored cookies at start-up", async () => {
    await cookieContainer().write(COOKIES_KEY, [{ name: "quibo_session", value: "bob" }]);
    // A second start with a new engine, after the store has been filled: the server can recognise
    // "bob" only through the stored cookie.
    await HttpUtils.init({ engine: new NodeHttpEngine() });
    expect(await call("/__test/http/echo")).toMatchObject({ data: { user: "bob" } });
  });

  it("takes a malformed stored value as no cookies and says so on the debug console", async () => {
    // An object where a list of cookies belongs. The request still goes out, since `sentCookie`
    // gives null and not "failed".
    await cookieContainer().write(COOKIES_KEY, { sid: "abc" });
    expect(await sentCookie()).toBeNull();
    expect(client.debugLines.some((line) => line.startsWith("Error loading cookies: "))).toBe(true);
  });
});

describe("big bodies", () => {
  // The lengths of the texts handed to the background decoder; an empty list means that the body
  // was decoded inline. The hook empties it through `length`, because `recording` keeps using this
  // same array.
  const seen: number[] = [];
  const recording: BackgroundDecoder = {
    decode(text) {
      seen.push(text.length);
      return new DeferredInlineDecoder().decode(text);
    },
  };
  beforeEach(async () => {
    seen.length = 0;
    client = freshClient(running.origin);
    await HttpUtils.init({ engine: new NodeHttpEngine(), backgroundDecoder: recording });
  });

  // The limit of 49,152 (48 × 1024) characters is itself still inline; one more goes to the
  // background. `chars` is the length of the whole body, as the recorded 49,153 shows.
  it("decodes 49,152 characters inline and 49,153 in the background, with the same outcome", async () => {
    const inline = await call("/__test/http/sized", { queryParameters: { chars: 49_152 } });
    expect(seen).toEqual([]);
    const background = await call("/__test/http/sized", { queryParameters: { chars: 49_153 } });
    expect(seen).toEqual([49_153]);
    expect(inline).toMatchObject({ ok: true, data: { pad: expect.any(String) as string } });
    expect(background).toMatchObject({ ok: true, data: { pad: expect.any(String) as string } });
  });

  it("decodes a big body inline when the request asks for it", async () => {
    const answer = await call("/__test/http/sized", {
      queryParameters: { chars: 70_000 },
      decodeInline: true,
    });
    // 70,000 characters are well over the limit, so only `decodeInline` can have kept the decoder
    // from being called.
    expect(seen).toEqual([]);
    expect(answer).toMatchObject({ ok: true, data: { pad: expect.any(String) as string } });
  });
});

describe("transport failures", () => {
  beforeEach(async () => {
    client = freshClient(running.origin);
    await HttpUtils.init({ engine: new NodeHttpEngine() });
  });

  it("maps a connection that breaks mid-answer to the network abnormality text", async () => {
    // Same code -1 as for an unreachable server, but another text: this connection was made and
    // then broke.
    expect(await call("/__test/http/broken")).toEqual({
      ok: false,
      code: -1,
      message: "Network abnormality, please check your network!",
    });
  });
});

describe("the API method shape", () => {
  beforeEach(async () => {
    client = freshClient(running.origin);
    await HttpUtils.init({ engine: new NodeHttpEngine() });
  });
  // Turns a rejection into a comparable pair of form and message. Success gives null and any other
  // error is passed on as it is, so neither can match an expected pair.
  const failure = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: unknown) => (error instanceof ApiError ? [error.form, error.message] : error),
    );

  // The form decides what the error's message holds: the code as text ("7") or the server's
  // message ("m"). A body of `[]` is no envelope, so the code is the road's own 1001.
  it.each([
    ["code", '{"code":7,"message":"m"}', ["code", "7"]],
    ["message", '{"code":7,"message":"m"}', ["message", "m"]],
    ["code", "[]", ["code", "1001"]],
  ] as const)("fails in the %s form", async (form, body, expected) => {
    const result = requestApi({ method: "post", path: "/__test/http/reply", body: { body }, failWith: form });
    expect(await failure(result)).toEqual(expected);
  });

  it("turns an error in its own reading of data into a parse failure", async () => {
    const result = requestApi({
      method: "post",
      path: "/__test/http/reply",
      body: { body: '{"code":0,"data":{"n":1}}' },
      failWith: "message",
      // The data is `{"n":1}`, so `list` is undefined and `asInt` throws although the envelope
      // reported success. The caller sees the parse failure text, not the thrown error.
      transform: (data) => asInt((data as { list?: unknown }).list),
    });
    expect(await failure(result)).toEqual(["message", "数据解析错误！"]);
  });

  it("resolves with the converted data", async () => {
    const result = requestApi({
      method: "post",
      path: "/__test/http/reply",
      body: { body: '{"code":0,"data":3}' },
      fromJson: asInt,
      failWith: "code",
    });
    expect(await result).toBe(3);
  });
});

// Types vanish at run time, so the road cannot fail a record request without its reader with -1
// before sending it: such a request does not compile instead. tsc checks this block.
describe("a request whose data is a record", () => {
  it("needs the record's reader; plain JSON does not", () => {
    // A record class and a list of its records need a reader; a plain object type with a similar
    // field, `unknown`, numbers and lists of texts do not.
    expectTypeOf<NeedsReader<WalletEncryptType>>().toEqualTypeOf<true>();
    expectTypeOf<NeedsReader<WalletEncryptType[]>>().toEqualTypeOf<true>();
    expectTypeOf<NeedsReader<{ readonly iv: string }>>().toEqualTypeOf<false>();
    expectTypeOf<NeedsReader<unknown>>().toEqualTypeOf<false>();
    expectTypeOf<NeedsReader<number>>().toEqualTypeOf<false>();
    expectTypeOf<NeedsReader<string[]>>().toEqualTypeOf<false>();
  });

  it("does not compile without it, for the road and for an API call", () => {
    // Never run: the calls are here for the type check only.
    const written = (road: HttpUtils, options: QuiboApiOptions) => {
      const ignore = () => undefined;
      // @ts-expect-error a record request without its reader
      void road.requestNetwork<WalletEncryptType>(options, "/x", "get", ignore, ignore);
      // @ts-expect-error a list of records without its reader
      void road.requestNetwork<WalletEncryptType[]>(options, "/x", "get", ignore, ignore, {});
      // The counterpart of the refused calls: with the reader in the options, the record type is
      // accepted.
      void road.requestNetwork(options, "/x", "get", ignore, (data: WalletEncryptType | null) => data, {
        fromJson: recordOf(WalletEncryptType.fromJson),
      });
      // Without a record type the data stays plain JSON, so no reader is asked for.
      void road.requestNetwork(options, "/x", "get", ignore, ignore);
      // @ts-expect-error an API call for records without their reader
      void requestApi<WalletEncryptType[]>({ method: "get", path: "/x", failWith: "code" });
      void requestApi({
        method: "get",
        path: "/x",
        failWith: "code",
        fromJson: listOf(WalletEncryptType.fromJson),
      });
      void requestApi({ method: "get", path: "/x", failWith: "code" });
    };
    expect(written).toBeTypeOf("function");
  });
});

// Registered at file level, so it runs after every test here; a locale left over from a message
// case would change which text later failures carry.
afterEach(() => {
  setLocale(null);
});
