import {
  Agent as HttpAgent,
  type IncomingMessage,
  type ClientRequest,
  request as httpRequest,
} from "node:http";
import { Agent as HttpsAgent, request as httpsRequest } from "node:https";
import {
  type HttpEngine,
  HttpEngineError,
  type HttpEngineRequest,
  type HttpEngineResponse,
  HttpProtocolError,
  SocketError,
} from "./HttpEngine";

/** Idle connections are kept this long for reuse. */
export const IDLE_TIMEOUT_MS = 600_000;

const CONNECT_CODES = new Set(["ECONNREFUSED", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH"]);

/**
 * The engine of Node (tests and the local server's tools) over node:http. Unlike the browser's it
 * exposes the cookies: requests carry the "cookie" header the client builds and answers show
 * their "set-cookie" lines, so the client's own cookie rules run through it. Never imported by the
 * app's bundle.
 */
export class NodeHttpEngine implements HttpEngine {
  readonly exposesCookies = true;
  private readonly httpAgent = new HttpAgent({ keepAlive: true, timeout: IDLE_TIMEOUT_MS });
  private readonly httpsAgent = new HttpsAgent({ keepAlive: true, timeout: IDLE_TIMEOUT_MS });

  send(request: HttpEngineRequest): Promise<HttpEngineResponse> {
    return new Promise((resolve, reject) => {
      if (request.signal?.aborted) {
        reject(new HttpEngineError("cancel"));
        return;
      }
      const url = new URL(request.url);
      const secure = url.protocol === "https:";
      const outgoing: ClientRequest = (secure ? httpsRequest : httpRequest)(url, {
        method: request.method,
        headers: request.headers,
        agent: secure ? this.httpsAgent : this.httpAgent,
      });
      let connected = false;
      let answer: IncomingMessage | null = null;
      let connectTimer: ReturnType<typeof setTimeout> | null = null;

      const cleanup = () => {
        if (connectTimer !== null) clearTimeout(connectTimer);
        connectTimer = null;
        request.signal?.removeEventListener("abort", onCancel);
      };
      // One road for every failure: before the answer it rejects, after it the body's reader fails.
      const fail = (error: HttpEngineError) => {
        cleanup();
        if (answer) answer.destroy(error);
        else reject(error);
        outgoing.destroy();
      };
      const onCancel = () => fail(new HttpEngineError("cancel"));
      request.signal?.addEventListener("abort", onCancel);

      const timeouts = request.timeouts;
      if (timeouts) {
        connectTimer = setTimeout(() => fail(new HttpEngineError("connectTimeout")), timeouts.connectMs);
      }
      const onConnected = () => {
        connected = true;
        if (connectTimer !== null) clearTimeout(connectTimer);
        connectTimer = null;
        // The socket's idle timer: no byte for this long while sending or receiving.
        if (timeouts)
          outgoing.setTimeout(timeouts.receiveMs, () => fail(new HttpEngineError("receiveTimeout")));
      };
      outgoing.on("socket", (socket) => {
        if (socket.connecting) socket.once("connect", onConnected);
        else onConnected();
      });
      outgoing.on("error", (error: NodeJS.ErrnoException) => {
        if (error instanceof HttpEngineError) return;
        fail(classify(error, connected));
      });
      outgoing.on("response", (incoming) => {
        answer = incoming;
        incoming.on("end", cleanup);
        incoming.on("close", cleanup);
        resolve(new NodeResponse(incoming));
      });
      outgoing.end(request.body);
    });
  }

  /** Closes the kept connections (a tool that is done). */
  destroy(): void {
    this.httpAgent.destroy();
    this.httpsAgent.destroy();
  }
}

function classify(error: NodeJS.ErrnoException, connected: boolean): HttpEngineError {
  const code = error.code ?? "";
  if (code.startsWith("HPE_")) return new HttpEngineError("unknown", new HttpProtocolError(error.message));
  if (/CERT|SELF_SIGNED|UNABLE_TO_VERIFY/.test(code)) return new HttpEngineError("badCertificate", error);
  if (!connected || CONNECT_CODES.has(code)) return new HttpEngineError("connectionError", error);
  return new HttpEngineError("unknown", new SocketError(`${code || error.name}: ${error.message}`));
}

class NodeResponse implements HttpEngineResponse {
  readonly setCookies: readonly string[];

  constructor(private readonly incoming: IncomingMessage) {
    this.setCookies = incoming.headers["set-cookie"] ?? [];
  }

  get status(): number {
    return this.incoming.statusCode ?? 0;
  }

  header(name: string): string | null {
    const value = this.incoming.headers[name.toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? (value[0] ?? null) : value;
  }

  async text(): Promise<string> {
    const pieces: Uint8Array[] = [];
    for await (const piece of this.chunks()) pieces.push(piece);
    return new TextDecoder().decode(Buffer.concat(pieces));
  }

  async *chunks(): AsyncIterable<Uint8Array> {
    try {
      for await (const piece of this.incoming) yield piece as Uint8Array;
    } catch (error) {
      throw toEngineError(error);
    } finally {
      if (!this.incoming.complete) this.incoming.destroy();
    }
    // A connection that closed before the announced end of the body.
    if (!this.incoming.complete)
      throw new HttpEngineError("unknown", new SocketError("The answer broke off"));
  }

  discard(): void {
    this.incoming.resume();
  }
}

function toEngineError(error: unknown): HttpEngineError {
  if (error instanceof HttpEngineError) return error;
  const code = (error as NodeJS.ErrnoException).code ?? "";
  if (code.startsWith("HPE_")) return new HttpEngineError("unknown", new HttpProtocolError(String(error)));
  return new HttpEngineError("unknown", new SocketError(String(error)));
}
