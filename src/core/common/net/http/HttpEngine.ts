/**
 * The HTTP engine behind the request road and the streamed submissions. Two implementations: the
 * browser engine (fetch; the browser keeps the session cookies itself) and the Node engine (used
 * by tests and tools), which exposes cookies so the client's own cookie rules run through it.
 */
export interface HttpEngine {
  /** True when requests may carry a "cookie" header and answers show their "set-cookie" headers. */
  readonly exposesCookies: boolean;
  /**
   * Sends one request. Resolves once the status and headers have arrived, whatever the status;
   * fails with an `HttpEngineError` (time-out, cancellation, connection failure).
   */
  send(request: HttpEngineRequest): Promise<HttpEngineResponse>;
}

export interface HttpTimeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export interface HttpEngineRequest {
  /** "GET", "POST", ... */
  readonly method: string;
  /** The whole address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  /** Aborting it cancels the request, also while the body is read. */
  readonly signal?: AbortSignal;
  /** Without time-outs the request waits as long as the server keeps it open (event streams). */
  readonly timeouts?: HttpTimeouts;
}

export interface HttpEngineResponse {
  readonly status: number;
  /** A header's value (the first of several), or null. */
  header(name: string): string | null;
  /** The "set-cookie" header lines; always empty where the engine does not expose cookies. */
  readonly setCookies: readonly string[];
  /** The whole body as text (UTF-8). */
  text(): Promise<string>;
  /**
   * The body already decoded as the road decodes it (a JSON object), where the engine did that
   * away from the page; undefined where the road decodes the text itself.
   */
  decoded?(): Record<string, unknown> | undefined;
  /** The body piece by piece, as it arrives. */
  chunks(): AsyncIterable<Uint8Array>;
  /** Drops the body unread and frees the connection. */
  discard(): void;
}

/** The kinds of engine failure; everything the engine cannot classify is "unknown" with its inner error. */
export type HttpEngineErrorKind =
  | "cancel"
  | "connectTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "connectionError"
  | "badCertificate"
  | "unknown";

/** The text a request cancelled through its cancel token fails with (the crash filter ignores it). */
export const CANCELLED_REQUEST_TEXT = "The request was cancelled";
/** The text of a receive time-out (the crash filter ignores it). */
export const RECEIVE_TIMEOUT_TEXT = "The request timed out while receiving data";

const TEXTS: Record<Exclude<HttpEngineErrorKind, "unknown">, string> = {
  cancel: CANCELLED_REQUEST_TEXT,
  connectTimeout: "The connection timed out",
  sendTimeout: "The request timed out while sending data",
  receiveTimeout: RECEIVE_TIMEOUT_TEXT,
  connectionError: "The connection failed",
  badCertificate: "The server's certificate was refused",
};

/** A failure of the engine: its kind and, for "unknown" and connection errors, the error beneath. */
export class HttpEngineError extends Error {
  override readonly name = "HttpEngineError";

  constructor(
    readonly kind: HttpEngineErrorKind,
    readonly inner?: unknown,
  ) {
    super(kind === "unknown" ? innerText(inner) : TEXTS[kind]);
  }
}

/** A connection that broke after it was made (reset, closed mid-answer). */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

/** An answer that does not follow HTTP. */
export class HttpProtocolError extends Error {
  override readonly name = "HttpProtocolError";
}

function innerText(inner: unknown): string {
  return inner instanceof Error ? `${inner.name}: ${inner.message}` : String(inner);
}
