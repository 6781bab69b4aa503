import { debugLog } from "@/core/common/log/debugLog";
import { isSessionHost } from "../hostSettings";
import { watchRequest } from "./BrowserHttpEngine";
import { answerWorkerAhead, startAnswerWorker } from "./answerWorkerAhead";
import type { AnswerAsk, AnswerDrop, AnswerReply } from "./fetchAnswers";
import {
  type HttpEngine,
  HttpEngineError,
  type HttpEngineRequest,
  type HttpEngineResponse,
  SocketError,
} from "./HttpEngine";
import { HttpUtils } from "./HttpUtils";

/** The page's end of the answer worker (a `Worker`, or a stand-in in tests). */
export interface AnswerPort {
  onmessage: ((event: MessageEvent<AnswerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: AnswerAsk | AnswerDrop): void;
  terminate(): void;
}

interface Pending {
  readonly request: HttpEngineRequest;
  resolve(response: HttpEngineResponse): void;
  reject(error: unknown): void;
  release(): void;
}

/**
 * An engine whose requests a worker of its own fetches and reads (see fetchAnswers.ts): the answer
 * comes back whole, its body read and decoded, in one message, so it does not wait behind the page's
 * frames for each step of its fetch. What the road sees is the browser engine's: the same credentials
 * per host, one timer of connect plus receive time up to the read body, cancellation, and the same
 * failures for a fetch that fails (a connection error) or a body that breaks off (unknown, over a
 * socket error). Until the worker has said that it runs, requests go to `road`, the road's own
 * engine, rather than wait for its start; once it cannot run (it failed to load or throws), the
 * requests waiting for it and every later one go there too.
 */
export class WorkerHttpEngine implements HttpEngine {
  readonly exposesCookies = false;
  private port: AnswerPort | null = null;
  private running: boolean;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly road: () => HttpEngine,
    makePort: () => AnswerPort,
    /** Whether the worker has said it runs before this engine took it over. */
    running = false,
  ) {
    this.running = running;
    try {
      const port = makePort();
      port.onmessage = (event) => this.settle(event.data);
      port.onerror = (event) => {
        event.preventDefault();
        this.fail(event.message);
      };
      this.port = port;
    } catch (error) {
      debugLog(`The answer worker did not start: ${String(error)}`);
    }
  }

  send(request: HttpEngineRequest): Promise<HttpEngineResponse> {
    const port = this.port;
    // A body of bytes stays with the road (the worker is asked for JSON requests only).
    if (port === null || !this.running || request.body instanceof Uint8Array)
      return this.road().send(request);
    if (request.signal?.aborted) return Promise.reject(new HttpEngineError("cancel"));
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const give = (error: HttpEngineError) => {
        if (!this.pending.has(id)) return;
        this.pending.get(id)?.release();
        this.pending.delete(id);
        this.port?.postMessage({ id, drop: true });
        reject(error);
      };
      const release = watchRequest(request, give);
      this.pending.set(id, { request, resolve, reject, release });
      port.postMessage({
        id,
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body as string | undefined,
        credentials: isSessionHost(request.url) ? "include" : "omit",
      });
    });
  }

  private settle(reply: AnswerReply): void {
    if (reply.kind === "running") {
      this.running = true;
      return;
    }
    const job = this.pending.get(reply.id);
    if (!job) return;
    this.pending.delete(reply.id);
    job.release();
    if (reply.kind === "answer") {
      job.resolve(new WorkerResponse(reply, job.request.signal));
      return;
    }
    const inner = Object.assign(new Error(reply.message), { name: reply.name });
    job.reject(
      reply.stage === "connect"
        ? new HttpEngineError("connectionError", inner)
        : new HttpEngineError("unknown", new SocketError(String(inner))),
    );
  }

  /** The worker cannot run: what waits for it and every later request go to the road. */
  private fail(why: string): void {
    debugLog(`The answer worker failed, asking on the road: ${why}`);
    this.port?.terminate();
    this.port = null;
    for (const [id, job] of this.pending) {
      this.pending.delete(id);
      job.release();
      this.road()
        .send(job.request)
        .then(
          (response) => job.resolve(response),
          (error: unknown) => job.reject(error),
        );
    }
  }
}

/** An answer the worker has read whole. */
class WorkerResponse implements HttpEngineResponse {
  readonly setCookies: readonly string[] = [];
  readonly status: number;
  private readonly headers: Headers;

  constructor(
    private readonly reply: Extract<AnswerReply, { kind: "answer" }>,
    private readonly signal: AbortSignal | undefined,
  ) {
    this.status = reply.status;
    this.headers = new Headers(reply.headers);
  }

  header(name: string): string | null {
    return this.headers.get(name);
  }

  text(): Promise<string> {
    if (this.signal?.aborted) return Promise.reject(new HttpEngineError("cancel"));
    return Promise.resolve(this.reply.text);
  }

  decoded(): Record<string, unknown> | undefined {
    return this.reply.decoded;
  }

  async *chunks(): AsyncIterable<Uint8Array> {
    yield* [new TextEncoder().encode(await this.text())];
  }

  discard(): void {
    // The body was read in the worker; there is nothing to free.
  }
}

let shared: HttpEngine | null | undefined;

/**
 * The engine over the app's answer worker, made on the first call: it takes over the worker made
 * ahead (`startAnswerWorker`), or makes it now. Null where there are no workers.
 */
export function answerWorkerEngine(): HttpEngine | null {
  if (shared === undefined) {
    if (!answerWorkerAhead.worker && typeof Worker === "function") startAnswerWorker();
    const { worker, running } = answerWorkerAhead;
    shared = worker
      ? new WorkerHttpEngine(
          () => HttpUtils.instance.engine,
          () => worker,
          running,
        )
      : null;
  }
  return shared;
}
