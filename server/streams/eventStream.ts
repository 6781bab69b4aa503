import type { ServerResponse } from "node:http";

/**
 * One step of a scripted event stream:
 * - `{event?, data}`: one block ("event: name" when given, one "data: " line per text), closed by "\n\n";
 * - `{raw}`: text written exactly as given (pieces split anywhere, "\r\n" separators, comments);
 * - `{delayMs}`: a pause before the next step;
 * - `{break: true}`: the connection is dropped mid-stream, without the end of the chunked body;
 * - `{echoHeaders: true}`: an event "headers" whose data is the JSON of the request's cookie,
 *   quibojwttoken, accept and content-type headers.
 */
export type StreamStep =
  | { readonly event?: string; readonly data: string | readonly string[] }
  | { readonly raw: string }
  | { readonly delayMs: number }
  | { readonly break: true }
  | { readonly echoHeaders: true };

/** The text of one event block. */
export function eventBlock(event: string | undefined, data: string | readonly string[]): string {
  const lines = typeof data === "string" ? [data] : data;
  return `${event === undefined ? "" : `event: ${event}\n`}${lines.map((line) => `data: ${line}\n`).join("")}\n`;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes a stream of server-sent events step by step on a raw response (chunked, no announced
 * length) and ends it, unless a step breaks the connection first.
 */
export async function playEventStream(
  response: ServerResponse,
  steps: readonly StreamStep[],
  requestHeaders: Readonly<Record<string, unknown>>,
): Promise<void> {
  response.writeHead(200, {
    "content-type": "text/event-stream; charset=utf-8",
    "cache-control": "no-cache",
    connection: "keep-alive",
  });
  response.flushHeaders();
  for (const step of steps) {
    if (response.destroyed) return;
    if ("delayMs" in step) await wait(step.delayMs);
    else if ("raw" in step) response.write(step.raw);
    else if ("break" in step) {
      response.socket?.destroy();
      return;
    } else if ("echoHeaders" in step) {
      const { cookie, accept } = requestHeaders;
      response.write(
        eventBlock(
          "headers",
          JSON.stringify({
            cookie: cookie ?? null,
            quibojwttoken: requestHeaders.quibojwttoken ?? null,
            accept,
            "content-type": requestHeaders["content-type"],
          }),
        ),
      );
    } else response.write(eventBlock(step.event, step.data));
  }
  response.end();
}

/** Reads a script from a request body; anything that is not a step is skipped. */
export function readSteps(value: unknown): StreamStep[] {
  if (!Array.isArray(value)) return [];
  return value.filter((step): step is StreamStep => typeof step === "object" && step !== null);
}
