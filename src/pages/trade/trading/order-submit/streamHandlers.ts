import { isJsonObject } from "@/models/utils/json";
import type { TradeEvent } from "../TradeEvent";
import { checkNoTaskId } from "./checkNoTaskId";
import type { TradeDeps } from "./TradeDeps";

/** The trade error code of an outcome that names none, and of a wait that ran out. */
export const DEFAULT_TRADE_ERROR = "88000";
/** The code of an order refused for the limit on pending orders (the server's 441). */
export const ORDER_LIMIT_ERROR = "ReachTheLimitOfOrders";
/** The code of an order refused because its user is no longer signed in (the server's 401). */
export const SIGNED_OUT_ERROR = "SignedOut";

/**
 * The trade error code of a server code that has a text of the app's own: 441 is the order limit,
 * 401 a session that has ended; null for any other.
 */
export function knownRefusalCode(code: string): string | null {
  if (code === "441") return ORDER_LIMIT_ERROR;
  if (code === "401") return SIGNED_OUT_ERROR;
  return null;
}

/** Which stream a submission reads: a market order's, or a buy-with-exits task's. */
export type TradeStreamKind = "trade" | "auto";

type HandlerDeps = Pick<TradeDeps, "loading" | "toasts" | "showBanner" | "analytics">;

/** The outcome a result event carries: "Status" "success" wins, whatever else the data holds. */
export function readTradeResult(data: string): { ok: true } | { ok: false; code: string } {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    // A result that is not JSON is a failure without a code of its own.
    return { ok: false, code: DEFAULT_TRADE_ERROR };
  }
  if (!isJsonObject(json)) return { ok: false, code: DEFAULT_TRADE_ERROR };
  if (json.Status === "success") return { ok: true };
  const code = json.StatusCode;
  if (code === undefined) return { ok: false, code: DEFAULT_TRADE_ERROR };
  return { ok: false, code: typeof code === "string" ? code : DEFAULT_TRADE_ERROR };
}

/**
 * The code of an "error" event: the order limit and the end of the session by their own codes, else
 * the data itself, or for a buy with exits the task's own failure.
 */
function errorCodeOf(kind: TradeStreamKind, data: string): string {
  return knownRefusalCode(data) ?? (kind === "trade" ? data : "AutoTaskCreateFail");
}

/** How a kind of stream names its events and what its task id opens. */
export interface SubmissionStreamRules {
  /** Whether an event carries the outcome ("trade_result", "withdraw_result"). */
  readonly isResult: (event: string) => boolean;
  /** The trade error code of an "error" event's data. */
  readonly errorCode: (data: string) => string;
  /** The task id has just been stored and the status set to 1. */
  readonly onTaskId: () => void;
}

/**
 * The event handler of one submission's stream. It writes only that submission's state: "task_id"
 * stores the id and tells the rules; a result event and "error" record the outcome (a toast
 * reports it when no task id came first) and set the status to 2 last. The overlay goes at the
 * first event; events after the outcome, a second task id and unknown names change nothing.
 */
export function submissionStreamHandler(
  submission: TradeEvent,
  deps: Pick<TradeDeps, "loading" | "toasts">,
  rules: SubmissionStreamRules,
): (event: string, data: string) => void {
  let first = true;
  return (event, data) => {
    if (first) {
      first = false;
      void deps.loading.dismiss();
    }
    if (submission.status === 2) return;
    if (event === "task_id") {
      if (submission.taskId !== "") return;
      submission.taskId = data;
      submission.streaming = 1;
      rules.onTaskId();
      return;
    }
    if (rules.isResult(event)) {
      const outcome = readTradeResult(data);
      submission.result = outcome.ok ? "success" : "error";
      submission.errorCode = outcome.ok ? "" : outcome.code;
      checkNoTaskId(submission.errorCode, outcome.ok, submission, deps.toasts);
      submission.streaming = 2;
      return;
    }
    if (event === "error") {
      submission.result = "error";
      submission.errorCode = rules.errorCode(data);
      checkNoTaskId(submission.errorCode, false, submission, deps.toasts);
      submission.streaming = 2;
    }
  };
}

/**
 * The event handler of one order's stream: "task_id" also reports the timing and opens the
 * submission's banner; the outcome comes as "trade_result".
 */
export function tradeStreamHandler(
  kind: TradeStreamKind,
  submission: TradeEvent,
  chain: string,
  deps: HandlerDeps,
): (event: string, data: string) => void {
  return submissionStreamHandler(submission, deps, {
    isResult: (event) => event === "trade_result",
    errorCode: (data) => errorCodeOf(kind, data),
    onTaskId: () => {
      submission.uploadEvent(deps.analytics);
      deps.showBanner(submission, chain);
    },
  });
}

/** The handler of a market order's stream ("/api/qx_trading/create_tx_task_v2"). */
export function onFetchTradeStreamEvent(
  submission: TradeEvent,
  chain: string,
  deps: HandlerDeps,
): (event: string, data: string) => void {
  return tradeStreamHandler("trade", submission, chain, deps);
}

/** The handler of a buy-with-exits stream ("/api/qx_trading/auto_task/create_v2"). */
export function onFetchAutoTradeStreamEvent(
  submission: TradeEvent,
  chain: string,
  deps: HandlerDeps,
): (event: string, data: string) => void {
  return tradeStreamHandler("auto", submission, chain, deps);
}
