import { currentLocale } from "@/framework/i18n/tr";
import { platform } from "@/platform/platform";
import { hostSettings, isApiHost, isSessionHost } from "../hostSettings";
import { sessionState } from "../sessionState";
import { type BackgroundDecoder, defaultBackgroundDecoder } from "./BackgroundDecoder";
import { BrowserHttpEngine } from "./BrowserHttpEngine";
import type { CancelToken } from "./CancelToken";
import { CookieJar } from "./CookieJar";
import {
  type StoredCookie,
  cookieContainer,
  cookieHeaderText,
  parseCookieHeader,
  parseSetCookie,
  readStoredCookies,
  removeStoredCookies,
  storeCookies,
} from "./cookieStorage";
import type { DataReader, NeedsReader, ReaderOption } from "./dataReaders";
import type * as FailureReportsModule from "./failureReports";
import type { FailureDetails } from "./failureReports";
import {
  CANCELLED_REQUEST_TEXT,
  type HttpEngine,
  type HttpEngineResponse,
  type HttpTimeouts,
  RECEIVE_TIMEOUT_TEXT,
} from "./HttpEngine";
import { HttpResponseData, type RawAnswer } from "./HttpResponseData";
import { type Method, methodValue } from "./Method";
import { ExceptionHandle } from "./NetError";
import { INLINE_DECODE_LIMIT, parseData } from "./parseData";
import type { ApiOptions } from "./QuiboApiOptions";
import { type QueryValue, requestUrl } from "./queryString";

// The failure reports (their masking and texts) load with the first failure, which is reported
// once they are in; later failures are reported at once.
type FailureReports = typeof FailureReportsModule;
let failureReports: FailureReports | undefined;

function withFailureReports(report: (reports: FailureReports) => void): void {
  if (failureReports) report(failureReports);
  else
    void import("./failureReports").then((reports) => {
      failureReports = reports;
      report(reports);
    });
}

function reportFailure(details: FailureDetails): void {
  withFailureReports((reports) => reports.reportFailure(details));
}

function reportParseFailure(url: string, query: unknown, rawBody: string, error: unknown): void {
  withFailureReports((reports) => reports.reportParseFailure(url, query, rawBody, error));
}

/** Connect, send and receive time-outs of every API request. */
export const REQUEST_TIMEOUTS: HttpTimeouts = { connectMs: 15_000, sendMs: 15_000, receiveMs: 15_000 };

export const PARSE_FAILURE_CODE = 1001;
export const PARSE_FAILURE_TEXT = "数据解析错误！";
export const BUSY_TEXT = "服务繁忙";
export const LIMITED_TEXT = "限制访问，请联系客服";

/** The failure callback: the envelope's code (or -1 for a transport failure) and the text. */
export type OnFailure = (code: number, message: string) => void;

/** The named arguments of `requestNetwork` besides the reader. */
export interface RequestNetworkBase {
  /** Cancels the request (its engine call, also while the body is read). */
  cancelToken?: CancelToken;
  /** Sent as the JSON body. */
  params?: Readonly<Record<string, unknown>>;
  /** Sent as the query string (see `queryString`). */
  queryParameters?: Readonly<Record<string, QueryValue>>;
  /**
   * Decodes the body here whatever its length: for an answer that a view's first drawing waits for,
   * where the worker's round trip takes longer than decoding a body of its usual size.
   */
  decodeInline?: boolean;
  /** The engine this request goes by instead of the road's own (the answer worker's). */
  engine?: HttpEngine;
}

/**
 * The named arguments of `requestNetwork`. `fromJson` reads "data" into T (a record's reader
 * through `recordOf` or `listOf`, or a value decoder of the reader kit); it is required unless T
 * is plain JSON, which without a reader is handed on as the JSON value it is.
 */
export type RequestNetworkOptions<T> = RequestNetworkBase & ReaderOption<T>;

/** The named arguments as `requestNetwork` takes them: optional only where no reader is needed. */
export type RequestNetworkArgs<T> =
  NeedsReader<T> extends true ? [named: RequestNetworkOptions<T>] : [named?: RequestNetworkOptions<T>];

/** The engines and the decoder of the road; tests and Node tools hand in their own. */
export interface HttpSetup {
  /** The engine of every API request. Default: the browser engine. */
  engine?: HttpEngine;
  /** The second, plain client of the streamed submissions and the stream-host warm-up. */
  asiaClient?: HttpEngine;
  /** Where bodies longer than `INLINE_DECODE_LIMIT` characters are decoded. Default: the Web Worker. */
  backgroundDecoder?: BackgroundDecoder;
}

/**
 * The one road of every JSON API call: sends the request (with the session cookies where the
 * engine exposes them), reads the envelope, decodes "data" and reports the outcome to exactly one
 * of two callbacks. Failures are also reported to the crash service, credentials masked.
 *
 * Cookie rules (run only where the engine exposes cookies; a browser keeps its own): the cookie
 * header text is rebuilt from the stored cookies while the user record has not loaded (or the
 * text is empty), and sent to the API and stream hosts only; while the user record has not loaded,
 * the "set-cookie" lines of API-host answers are stored in the "cookies" container, a cookie
 * replacing an older one of its name. A failure to read or store cookies never fails a request.
 */
export class HttpUtils {
  private static shared: HttpUtils | null = null;

  readonly engine: HttpEngine;
  /** The plain client of the streamed submissions. */
  readonly asiaClient: HttpEngine;
  private readonly decoder: BackgroundDecoder;
  private readonly jar = new CookieJar();
  private cookieText = "";

  private constructor(setup: HttpSetup) {
    this.engine = setup.engine ?? new BrowserHttpEngine();
    this.asiaClient = setup.asiaClient ?? new BrowserHttpEngine();
    this.decoder = setup.backgroundDecoder ?? defaultBackgroundDecoder();
  }

  /** The shared road; made with the browser engines on first use if `init` has not run. */
  static get instance(): HttpUtils {
    HttpUtils.shared ??= new HttpUtils({});
    return HttpUtils.shared;
  }

  /**
   * Start-up: builds the shared road, hands the crash filter the texts of cancelled and timed-out
   * requests, opens the "cookies" container and loads the stored cookies.
   */
  static init(setup: HttpSetup = {}): Promise<void> {
    const utils = new HttpUtils(setup);
    HttpUtils.shared = utils;
    platform().crash.setHttpErrorTexts({
      cancelledRequest: CANCELLED_REQUEST_TEXT,
      receiveTimeout: RECEIVE_TIMEOUT_TEXT,
    });
    cookieContainer();
    utils.initCookies(hostSettings().apiHost);
    return Promise.resolve();
  }

  /**
   * Sends one request and calls `onFailure` or `onSuccess` exactly once; the result completes
   * after that call. `path` follows the options' base URL, unless it is a whole URL. A request
   * whose data is a record must name the record's reader: without one it does not compile.
   */
  async requestNetwork<T = unknown>(
    options: ApiOptions,
    path: string,
    method: Method,
    onFailure: OnFailure,
    onSuccess: (data: T | null) => void,
    ...args: RequestNetworkArgs<T>
  ): Promise<void> {
    const named: RequestNetworkBase & { readonly fromJson?: DataReader<T> } = args[0] ?? {};
    const { params, queryParameters } = named;
    const verb = methodValue(method);
    options.method = method;
    const address = requestUrl(options.baseUrl, path);
    const url = requestUrl(options.baseUrl, path, queryParameters);
    const fail = (code: number, message: string, status: number | null, raw: string) => {
      reportFailure({ verb, url: address, code, message, query: queryParameters, body: params, status, raw });
      onFailure(code, message);
    };

    let response: HttpEngineResponse;
    let body: string | null = null;
    try {
      response = await (named.engine ?? this.engine).send({
        method: verb,
        url,
        headers: this.headersFor(url, options.headers),
        body: params === undefined ? undefined : JSON.stringify(params),
        // Without a token of the caller's the request has none: nothing could ever cancel it.
        signal: named.cancelToken?.signal,
        timeouts: REQUEST_TIMEOUTS,
      });
      if (response.status !== 502 && response.status !== 429) body = await response.text();
      else response.discard();
    } catch (error) {
      fail(-1, ExceptionHandle.handleException(error).message, null, errorLine(error));
      return;
    }
    this.keepCookies(url, response.setCookies);

    const envelope = await this.envelopeOf(
      response.status,
      body,
      named,
      address,
      queryParameters,
      response.decoded?.(),
    );
    if (envelope.isSuccess) {
      onSuccess(envelope.data);
      return;
    }
    const message = envelope.messageFor(currentLocale()?.languageCode ?? null);
    fail(envelope.code ?? -1, message, response.status, body ?? `(status ${response.status}, body not read)`);
  }

  /**
   * Forgets the session: the cookie header text, the stored cookies and the jar's. Called after
   * the server's logout succeeded.
   */
  async clearCookies(): Promise<void> {
    this.cookieText = "";
    await removeStoredCookies();
    this.jar.clear();
  }

  /** The cookie header text the road sends now (tests and diagnostics). */
  get currentCookieText(): string {
    return this.cookieText;
  }

  private initCookies(apiUrl: string): void {
    const stored = readStoredCookies();
    if (stored.length === 0) return;
    this.cookieText = cookieHeaderText(stored);
    if (this.engine.exposesCookies && isApiHost(apiUrl))
      for (const cookie of stored) this.jar.put(apiUrl, cookie);
  }

  private headersFor(url: string, headers: Readonly<Record<string, string>>): Record<string, string> {
    const out = { ...headers };
    if (!this.engine.exposesCookies || !isSessionHost(url)) return out;
    // Storage reads are synchronous, so the refreshed text already serves this request.
    if (!sessionState.userLoaded || this.cookieText === "") {
      const stored = readStoredCookies();
      if (stored.length > 0) this.cookieText = cookieHeaderText(stored);
    }
    const merged = new Map<string, string>();
    for (const cookie of [...parseCookieHeader(this.cookieText), ...this.jar.loadForRequest(url)]) {
      merged.set(cookie.name, cookie.value);
    }
    if (merged.size > 0) out.cookie = cookieHeaderText([...merged].map(([name, value]) => ({ name, value })));
    return out;
  }

  private keepCookies(url: string, setCookies: readonly string[]): void {
    if (!this.engine.exposesCookies || setCookies.length === 0 || !isApiHost(url)) return;
    this.jar.saveFromResponse(url, setCookies);
    if (sessionState.userLoaded) return;
    const byName = new Map<string, StoredCookie>();
    for (const cookie of readStoredCookies()) byName.set(cookie.name, cookie);
    for (const line of setCookies) {
      const cookie = parseSetCookie(line);
      if (cookie) byName.set(cookie.name, cookie);
    }
    void storeCookies([...byName.values()]);
  }

  private async envelopeOf<T>(
    status: number,
    body: string | null,
    { fromJson: read, decodeInline = false }: RequestNetworkBase & { readonly fromJson?: DataReader<T> },
    url: string,
    query: unknown,
    decoded: Record<string, unknown> | undefined,
  ): Promise<HttpResponseData<T>> {
    const raw: RawAnswer = { status, body };
    if (status === 502) return HttpResponseData.failure(502, BUSY_TEXT, raw);
    if (status === 429) return HttpResponseData.failure(429, LIMITED_TEXT, raw);
    const text = body ?? "";
    try {
      const json =
        decoded ??
        (!decodeInline && text.length > INLINE_DECODE_LIMIT
          ? await this.decoder.decode(text)
          : parseData(text));
      return HttpResponseData.fromJson(json, read, raw);
    } catch (error) {
      reportParseFailure(url, query, text, error);
      return HttpResponseData.failure(PARSE_FAILURE_CODE, PARSE_FAILURE_TEXT, raw);
    }
  }
}

function errorLine(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
