import { isSessionHost } from "../hostSettings";
import {
  type HttpEngine,
  HttpEngineError,
  type HttpEngineRequest,
  type HttpEngineResponse,
  SocketError,
} from "./HttpEngine";

type Fetch = typeof fetch;

/**
 * The engine of the app: fetch with `credentials: "include"` to the API and stream hosts, so the
 * browser (or the Android web view) keeps the session cookies and sends them itself, across origins
 * too; the app never sees them. Every other host (the public web host, the CDN) is asked without
 * credentials: no session goes there, and a host that allows any origin ("*") can still answer.
 *
 * Time-outs: fetch cannot tell connecting from waiting, so one timer of connect plus receive time
 * runs from the start until the body has been read, and its expiry counts as a receive time-out.
 */
export class BrowserHttpEngine implements HttpEngine {
  readonly exposesCookies = false;

  constructor(private readonly fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: HttpEngineRequest): Promise<HttpEngineResponse> {
    const controller = new AbortController();
    let failure: HttpEngineError | null = null;
    if (request.signal?.aborted) throw new HttpEngineError("cancel");
    const release = watchRequest(request, (error) => {
      failure ??= error;
      controller.abort();
    });

    let response: Response;
    try {
      response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        credentials: isSessionHost(request.url) ? "include" : "omit",
        signal: controller.signal,
      });
    } catch (error) {
      release();
      throw failure ?? new HttpEngineError("connectionError", error);
    }
    return new FetchResponse(response, () => failure, release);
  }
}

/**
 * Watches a request for its cancellation and for its one timer of connect plus receive time: either
 * calls `fail`. Gives the release that stops both.
 */
export function watchRequest(request: HttpEngineRequest, fail: (error: HttpEngineError) => void): () => void {
  const onCancel = () => fail(new HttpEngineError("cancel"));
  request.signal?.addEventListener("abort", onCancel);
  const timeouts = request.timeouts;
  const timer =
    timeouts === undefined
      ? null
      : setTimeout(
          () => fail(new HttpEngineError("receiveTimeout")),
          timeouts.connectMs + timeouts.receiveMs,
        );
  return () => {
    if (timer !== null) clearTimeout(timer);
    request.signal?.removeEventListener("abort", onCancel);
  };
}

class FetchResponse implements HttpEngineResponse {
  readonly setCookies: readonly string[] = [];

  constructor(
    private readonly response: Response,
    private readonly failure: () => HttpEngineError | null,
    private readonly release: () => void,
  ) {}

  get status(): number {
    return this.response.status;
  }

  header(name: string): string | null {
    return this.response.headers.get(name);
  }

  async text(): Promise<string> {
    try {
      return await this.response.text();
    } catch (error) {
      throw this.failure() ?? new HttpEngineError("unknown", new SocketError(String(error)));
    } finally {
      this.release();
    }
  }

  async *chunks(): AsyncIterable<Uint8Array> {
    const body = this.response.body;
    if (body === null) {
      this.release();
      return;
    }
    const reader = body.getReader();
    try {
      for (;;) {
        let piece: ReadableStreamReadResult<Uint8Array>;
        try {
          piece = await reader.read();
        } catch (error) {
          throw this.failure() ?? new HttpEngineError("unknown", new SocketError(String(error)));
        }
        if (piece.done) return;
        yield piece.value;
      }
    } finally {
      // Reached on the end, on a failure and when the reader stops early: the stream is cancelled.
      this.release();
      reader.cancel().catch(() => undefined);
    }
  }

  discard(): void {
    this.release();
    this.response.body?.cancel().catch(() => undefined);
  }
}
