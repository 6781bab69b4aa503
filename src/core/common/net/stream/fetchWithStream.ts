import { isDeviceOffline } from "../deviceOnline";
import { isSessionHost } from "../hostSettings";
import { cookieHeaderText, loadCookiesFromStorage } from "../http/cookieStorage";
import { HttpUtils } from "../http/HttpUtils";
import { EventStreamParser, type OnStreamEvent } from "./EventStreamParser";

/** A submission the server refused: "Server responded " and the status. */
export class StreamRefusedError extends Error {
  override readonly name = "StreamRefusedError";

  constructor(readonly status: number) {
    super(`Server responded ${status}`);
  }
}

/** A submission that was not sent: the device was offline when it was to go. */
export class StreamNotSentError extends Error {
  override readonly name = "StreamNotSentError";

  constructor() {
    super("The device is offline; nothing was sent");
  }
}

/**
 * Whether a failed submission may have reached the server, which may then hold it: every failure
 * but a refusal and a submission never sent. A transport failure before any answer cannot tell a
 * request that never left from an answer that was lost, and a break after the server's 200 comes
 * after the server took the submission.
 */
export function mayHaveReachedServer(error: unknown): boolean {
  return !(error instanceof StreamRefusedError || error instanceof StreamNotSentError);
}

/**
 * Posts a submission and hands every event of its answer stream to `onEvent`, in order. Completes
 * when the server closes the stream; fails when the device is offline before sending
 * (`StreamNotSentError`), when the request is refused (status other than 200, or an announced
 * length of 0: `StreamRefusedError`), when the connection or the UTF-8 decoding fails, when
 * `signal` aborts it, or when `onEvent` throws (the stream is then cancelled). No retry and no
 * time-out: the callers bound the wait, and abort through `signal`.
 *
 * Runs over the road's plain client. Where that engine exposes cookies, the stored session cookies
 * are read afresh and sent; in a browser the cookies go with the request by themselves. The
 * session (cookies and the "quiboJwtToken" header) goes only to the API and stream hosts.
 */
export async function fetchWithStream(
  body: Readonly<Record<string, unknown>>,
  headers: Readonly<Record<string, string>>,
  onEvent: OnStreamEvent,
  url: string,
  signal?: AbortSignal,
): Promise<void> {
  const client = HttpUtils.instance.asiaClient;
  const sessionHost = isSessionHost(url);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    // The JSON content type below replaces the caller's, whatever its spelling; the session header
    // goes to the API and stream hosts only.
    if (lower !== "content-type" && (sessionHost || lower !== "quibojwttoken")) out[name] = value;
  }
  out.accept = "text/event-stream";
  if (client.exposesCookies && sessionHost) {
    const cookies = await loadCookiesFromStorage();
    if (cookies.length > 0) out.cookie = cookieHeaderText(cookies);
  }
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  out["content-type"] = "application/json; charset=utf-8";
  // Browsers set the length themselves and refuse the header; the Node engine needs it.
  if (client.exposesCookies) out["content-length"] = String(bytes.byteLength);

  if (isDeviceOffline()) throw new StreamNotSentError();
  const response = await client.send({ method: "POST", url, headers: out, body: bytes, signal });
  if (response.status !== 200 || response.header("content-length") === "0") {
    response.discard();
    throw new StreamRefusedError(response.status);
  }
  const decoder = new TextDecoder("utf-8", { fatal: true });
  const parser = new EventStreamParser(onEvent);
  // Leaving the loop by an error cancels the stream (the engine's reader is closed).
  for await (const piece of response.chunks()) parser.push(decoder.decode(piece, { stream: true }));
  parser.push(decoder.decode());
}
