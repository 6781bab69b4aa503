// What the answer worker does with a request, and the messages between it and the page. The worker
// fetches, reads the whole body and decodes it, and sends the answer back in one message; the page's
// side (`WorkerHttpEngine`) gives the request road that answer as its own engine would.
import { parseData } from "./parseData";

/** One request for the worker: what the browser engine would hand `fetch`. */
export interface AnswerAsk {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly credentials: RequestCredentials;
}

/** The page gave up on a request (cancelled or timed out): the worker stops its fetch. */
export interface AnswerDrop {
  readonly id: number;
  readonly drop: true;
}

/**
 * The worker's messages: first that it runs; then for each request the answer (status, headers, the body's text and, where it holds a JSON object,
 * the object decoded from it), or how the fetch failed: before the answer came ("connect", as `fetch`
 * rejecting) or while its body was read ("read").
 */
export type AnswerReply =
  | { readonly kind: "running" }
  | {
      readonly id: number;
      readonly kind: "answer";
      readonly status: number;
      readonly headers: [string, string][];
      readonly text: string;
      readonly decoded?: Record<string, unknown>;
    }
  | {
      readonly id: number;
      readonly kind: "failed";
      readonly stage: "connect" | "read";
      readonly name: string;
      readonly message: string;
    };

/** The parts of a worker's global scope used here (the DOM library describes a window instead). */
export interface AnswerScope {
  onmessage: ((event: MessageEvent<AnswerAsk | AnswerDrop>) => void) | null;
  postMessage(message: AnswerReply): void;
}

/** Says that the worker runs, then answers the requests that reach `scope`, each in one message once its body is read. */
export function serveAnswers(scope: AnswerScope, fetchImpl: typeof fetch): void {
  const fetches = new Map<number, AbortController>();

  const answer = async (ask: AnswerAsk) => {
    const controller = new AbortController();
    fetches.set(ask.id, controller);
    const fail = (stage: "connect" | "read", error: unknown) => {
      if (controller.signal.aborted) return;
      const failure = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id: ask.id, kind: "failed", stage, name: failure.name, message: failure.message });
    };
    try {
      let response: Response;
      try {
        response = await fetchImpl(ask.url, {
          method: ask.method,
          headers: ask.headers,
          body: ask.body,
          credentials: ask.credentials,
          signal: controller.signal,
        });
      } catch (error) {
        fail("connect", error);
        return;
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        fail("read", error);
        return;
      }
      if (controller.signal.aborted) return;
      let decoded: Record<string, unknown> | undefined;
      try {
        decoded = parseData(text);
      } catch {
        // The road decodes the text itself and fails it as it fails any such body.
      }
      scope.postMessage({
        id: ask.id,
        kind: "answer",
        status: response.status,
        headers: [...response.headers],
        text,
        decoded,
      });
    } finally {
      fetches.delete(ask.id);
    }
  };

  scope.onmessage = ({ data }) => {
    if ("drop" in data) fetches.get(data.id)?.abort();
    else void answer(data);
  };
  scope.postMessage({ kind: "running" });
}
