import type { World } from "../world/World";

/**
 * What the next streamed order of a user does instead of the usual "task_id", a short pause and
 * "trade_result" (test mode only):
 * - "no-event": the stream ends without any event; nothing is ordered;
 * - "break-after-200": the order fills, the answer's status (200) goes out, then the connection
 *   drops before any event;
 * - "no-answer": the order fills and the connection drops before any answer, not even its status.
 *   A browser resends a request whose reused connection closed before any byte came back, which
 *   would order again: the same order from that user within 5 s is dropped the same way, unfilled,
 *   so the app sees one order without an answer;
 * - "silent": the order fills, the answer's status (200) goes out, then nothing more: the stream
 *   stays open until the client gives it up (or 10 minutes have passed);
 * - "break-after-task-id": the order fills, "task_id" goes out, then the connection drops;
 * - "error-441": one "error" event with the data "441"; nothing is ordered;
 * - "no-task-id": the order fills and only its "trade_result" goes out;
 * - "numeric-status-code": "task_id", then a failure whose "StatusCode" is the number 88001;
 * - "late-outcome": "task_id", and the order's outcome 35 s later (the task pending until then);
 * - "late-poll": the order fills, "task_id" goes out and the stream ends; every status answer of
 *   the task comes 2 s late.
 */
export const ORDER_SCENARIOS = [
  "no-event",
  "break-after-200",
  "no-answer",
  "silent",
  "break-after-task-id",
  "error-441",
  "no-task-id",
  "numeric-status-code",
  "late-outcome",
  "late-poll",
] as const;

export type OrderScenario = (typeof ORDER_SCENARIOS)[number];

/** One streamed order as it reached the server. */
export interface SubmissionRecord {
  readonly path: string;
  readonly email: string;
  /** The request carried the user's session cookie. */
  readonly cookie: boolean;
  /** The request carried the user's sub token in "quiboJwtToken". */
  readonly subToken: boolean;
  readonly body: unknown;
  /** Why it was refused (401, 400), or null. */
  readonly refused: string | null;
}

/** How long after a "no-answer" order a resend of it is dropped too, in ms. */
export const RESEND_WINDOW_MS = 5_000;

/** The order scenarios waiting per user, the tasks whose status answers come late, and what was submitted. */
export class OrderScenarios {
  private readonly next = new Map<string, OrderScenario>();
  /** By user: the body of the last "no-answer" order and until when a resend of it is dropped. */
  private readonly unanswered = new Map<string, { body: string; until: number }>();
  readonly latePolls = new Set<string>();
  /** The latest streamed orders, oldest first (at most 500). */
  readonly submissions: SubmissionRecord[] = [];

  setNext(email: string, scenario: OrderScenario): void {
    this.next.set(email, scenario);
  }

  /** The scenario of the user's next order, used up by taking it. */
  take(email: string): OrderScenario | null {
    const scenario = this.next.get(email) ?? null;
    this.next.delete(email);
    return scenario;
  }

  /** Notes a "no-answer" order, so that the browser's resend of it goes unanswered too. */
  noteUnanswered(email: string, body: unknown): void {
    this.unanswered.set(email, { body: JSON.stringify(body), until: Date.now() + RESEND_WINDOW_MS });
  }

  /** Whether this order repeats, within the window, a "no-answer" order of the same user. */
  isResend(email: string, body: unknown): boolean {
    const last = this.unanswered.get(email);
    return last !== undefined && Date.now() < last.until && last.body === JSON.stringify(body);
  }

  record(submission: SubmissionRecord): void {
    this.submissions.push(submission);
    if (this.submissions.length > 500) this.submissions.shift();
  }

  clear(): void {
    this.next.clear();
    this.unanswered.clear();
    this.latePolls.clear();
    this.submissions.length = 0;
  }
}

const byWorld = new WeakMap<World, OrderScenarios>();

/** The scenarios of a world, emptied at every reset. */
export function orderScenariosOf(world: World): OrderScenarios {
  let scenarios = byWorld.get(world);
  if (scenarios === undefined) {
    const created = new OrderScenarios();
    world.onRebuild(() => created.clear());
    byWorld.set(world, created);
    scenarios = created;
  }
  return scenarios;
}
