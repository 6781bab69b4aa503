// Test equipment: an HTTP engine that records every request and answers from a script. Imported by
// Node tests and the request catalogue only; the app never imports it.
import {
  type HttpEngine,
  HttpEngineError,
  type HttpEngineRequest,
  type HttpEngineResponse,
} from "@/core/common/net/http/HttpEngine";

/** One query pair as sent: the value decoded, null for a bare key. */
export type QueryPair = readonly [key: string, value: string | null];

/** One request as it left the client. */
export interface RecordedRequest {
  /** "GET", "POST", ... */
  readonly method: string;
  /** The whole address, query included. */
  readonly url: string;
  /** Scheme, host and port of the address. */
  readonly origin: string;
  /** The path without the query. */
  readonly path: string;
  /** The query pairs in the order they were written. */
  readonly query: readonly QueryPair[];
  /** The body text; null when the request had none. */
  readonly body: string | null;
  readonly headers: Readonly<Record<string, string>>;
}

/** A scripted answer. */
export interface CannedAnswer {
  readonly status: number;
  readonly body: string;
}

/** Answers a recorded request; throwing (an `HttpEngineError`, say) makes the request fail in transport. */
export type Responder = (request: RecordedRequest) => CannedAnswer;

/** A success envelope around `data` (left out when undefined). */
export function okAnswer(data?: unknown): CannedAnswer {
  return { status: 200, body: JSON.stringify(data === undefined ? { code: 0 } : { code: 0, data }) };
}

/** A failure envelope with the server's code and messages. */
export function failedAnswer(code: number, message: string, messageCn: string | null = null): CannedAnswer {
  return { status: 200, body: JSON.stringify({ code, message, message_cn: messageCn }) };
}

/** Splits the query of an address into its pairs, in order. */
export function queryPairs(url: string): QueryPair[] {
  const at = url.indexOf("?");
  if (at < 0 || at === url.length - 1) return [];
  return url
    .slice(at + 1)
    .split("&")
    .map((pair): QueryPair => {
      const equals = pair.indexOf("=");
      if (equals < 0) return [decodeURIComponent(pair), null];
      return [decodeURIComponent(pair.slice(0, equals)), decodeURIComponent(pair.slice(equals + 1))];
    });
}

function bodyText(body: string | Uint8Array | undefined): string | null {
  if (body === undefined) return null;
  return typeof body === "string" ? body : new TextDecoder().decode(body);
}

/** A request as it left the client, in recorded form. */
export function recordOf(request: HttpEngineRequest): RecordedRequest {
  const url = new URL(request.url);
  return {
    method: request.method,
    url: request.url,
    origin: url.origin,
    path: url.pathname,
    query: queryPairs(request.url),
    body: bodyText(request.body),
    headers: { ...request.headers },
  };
}

/** Records each request and passes it on to a real engine, which answers it. */
export class RecordingProxy implements HttpEngine {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly inner: HttpEngine) {}

  get exposesCookies(): boolean {
    return this.inner.exposesCookies;
  }

  send(request: HttpEngineRequest): Promise<HttpEngineResponse> {
    this.requests.push(recordOf(request));
    return this.inner.send(request);
  }
}

/**
 * Records each request (verb, address, query pairs in order, body text, headers) and answers it
 * from the responder: by default a success envelope without data. A request whose signal is
 * already aborted fails as cancelled before it is answered (it is still recorded).
 */
export class RecordingEngine implements HttpEngine {
  readonly requests: RecordedRequest[] = [];

  constructor(
    private responder: Responder = () => okAnswer(),
    readonly exposesCookies = false,
  ) {}

  /** Replaces the script for the requests that follow. */
  answerWith(responder: Responder): void {
    this.responder = responder;
  }

  /** The one request recorded so far; fails when there are none or several. */
  single(): RecordedRequest {
    if (this.requests.length !== 1) throw new Error(`expected one request, recorded ${this.requests.length}`);
    return this.requests[0];
  }

  send(request: HttpEngineRequest): Promise<HttpEngineResponse> {
    const recorded = recordOf(request);
    this.requests.push(recorded);
    if (request.signal?.aborted) return Promise.reject(new HttpEngineError("cancel"));
    try {
      return Promise.resolve(cannedResponse(this.responder(recorded)));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

function cannedResponse(answer: CannedAnswer): HttpEngineResponse {
  return {
    status: answer.status,
    header: (name) => (name.toLowerCase() === "content-type" ? "application/json" : null),
    setCookies: [],
    text: () => Promise.resolve(answer.body),
    chunks: async function* () {
      await Promise.resolve();
      yield new TextEncoder().encode(answer.body);
    },
    discard: () => undefined,
  };
}
