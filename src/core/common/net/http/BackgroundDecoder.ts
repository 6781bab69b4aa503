import { debugLog } from "@/core/common/log/debugLog";
import { FormatError } from "@/framework/lang/FormatError";
import { type ListPath, putList } from "./decodeSlices";
import { parseData } from "./parseData";

/** Decodes big answer bodies away from the main thread. */
export interface BackgroundDecoder {
  decode(text: string): Promise<Record<string, unknown>>;
}

/**
 * What the worker answers for one body: the rows of its biggest list in slices, then the rest of
 * the answer with the path of that list (emptied); or the failure.
 */
export type DecodeReply =
  | { readonly id: number; readonly kind: "slice"; readonly rows: unknown[] }
  | {
      readonly id: number;
      readonly kind: "done";
      readonly value: Record<string, unknown>;
      readonly path: ListPath | null;
    }
  | { readonly id: number; readonly kind: "failed"; readonly name: string; readonly message: string };

interface Pending {
  readonly text: string;
  readonly slices: unknown[][];
  resolve(value: Record<string, unknown>): void;
  reject(error: unknown): void;
}

/**
 * The Web Worker of the app: one module worker, started on first use, decoding one body per
 * message. When the worker cannot run at all (it failed to load), the bodies waiting for it and
 * every later one are decoded inline instead, so a big answer never waits forever.
 */
export class WebWorkerDecoder implements BackgroundDecoder {
  private worker: Worker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  decode(text: string): Promise<Record<string, unknown>> {
    if (this.broken) return inlineLater(text);
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { text, slices: [], resolve, reject });
      this.start().postMessage({ id, text });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./parseDataWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<DecodeReply>) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      debugLog(`The decoding worker failed, decoding inline: ${event.message}`);
      this.broken = true;
      worker.terminate();
      this.worker = null;
      for (const [id, job] of this.pending) {
        this.pending.delete(id);
        inlineLater(job.text).then(
          (value) => job.resolve(value),
          (error: unknown) => job.reject(error),
        );
      }
    };
    this.worker = worker;
    return worker;
  }

  private settle(reply: DecodeReply): void {
    const job = this.pending.get(reply.id);
    if (!job) return;
    if (reply.kind === "slice") {
      job.slices.push(reply.rows);
      return;
    }
    this.pending.delete(reply.id);
    if (reply.kind === "done") {
      if (reply.path !== null) putList(reply.value, reply.path, job.slices.flat());
      job.resolve(reply.value);
    } else
      job.reject(
        reply.name === "SyntaxError" ? new SyntaxError(reply.message) : new FormatError(reply.message),
      );
  }
}

/** Decodes in a later task of this thread (where no Worker exists: Node). */
export class DeferredInlineDecoder implements BackgroundDecoder {
  decode(text: string): Promise<Record<string, unknown>> {
    return inlineLater(text);
  }
}

function inlineLater(text: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(parseData(text));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });
}

/** The decoder of this environment: the Web Worker where there is one. */
export function defaultBackgroundDecoder(): BackgroundDecoder {
  return typeof Worker === "function" ? new WebWorkerDecoder() : new DeferredInlineDecoder();
}
