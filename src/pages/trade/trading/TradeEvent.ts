import type { Analytics } from "@/platform/analytics/Analytics";
import { platform } from "@/platform/platform";

/** A listener of a submission's status; it receives the status written in decimal ("1", "2"). */
export type TradeEventListener = (status: string) => void;

/** What a submission's outcome says: "wait_confirm" until it is known. */
export type TradeEventResult = "wait_confirm" | "success" | "error";

const REST_RESULT: TradeEventResult = "wait_confirm";

/**
 * The state of one streamed submission: its status (0 nothing yet, 1 the server's task id has come,
 * 2 the outcome has come), its outcome and trade error code, its task id, the analytics timing, and
 * the listeners of its status.
 *
 * Each order submission builds one of its own, and its banner listens to that one only, so two
 * orders placed a second apart never read, clear or close each other's state. The static members
 * are the app-wide facade over one shared instance (`TradeEvent.shared`), kept for the transfer
 * submissions, which allow one at a time.
 *
 * Writers set the fields first and the status last, so a listener sees the finished values.
 */
export class TradeEvent {
  status = 0;
  result: TradeEventResult = REST_RESULT;
  errorCode = "";
  taskId = "";
  eventType = "";
  eventStart = 0;
  private listeners: TradeEventListener[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Adds a listener of the status. */
  on(listener: TradeEventListener): void {
    this.listeners.push(listener);
  }

  /** Removes a listener added with `on` (each time it was added); harmless when it is not there. */
  off(listener: TradeEventListener): void {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  }

  /**
   * Calls every listener in the order they were added. The pass runs over a copy taken when it
   * starts: a listener may add listeners or clear the state without disturbing it, and one added
   * during the pass is first called by the next emit.
   */
  emit(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  /** Sets the status, then tells the listeners. */
  set streaming(status: number) {
    this.status = status;
    this.emit(String(status));
  }

  /** Forgets the listeners and puts the status, outcome, code and task id back at rest. */
  clear(): void {
    this.listeners = [];
    this.status = 0;
    this.result = REST_RESULT;
    this.errorCode = "";
    this.taskId = "";
  }

  /** Marks the moment a submission is posted. */
  setEventStart(): void {
    this.eventType = "trade";
    this.eventStart = this.now();
  }

  /** Reports how long the server took to hand out the task id. */
  uploadEvent(analytics: Pick<Analytics, "event"> = platform().analytics): void {
    analytics.event("task_id", { type: this.eventType, time: `${this.now() - this.eventStart} ms` });
  }

  /** How many listeners are registered (leak checks). */
  get listenerCount(): number {
    return this.listeners.length;
  }

  // The app-wide facade over the shared instance.

  /** The state the app-wide facade reads and writes. */
  static readonly shared = new TradeEvent();

  static get status(): number {
    return TradeEvent.shared.status;
  }

  static get result(): TradeEventResult {
    return TradeEvent.shared.result;
  }

  static set result(value: TradeEventResult) {
    TradeEvent.shared.result = value;
  }

  static get errorCode(): string {
    return TradeEvent.shared.errorCode;
  }

  static set errorCode(value: string) {
    TradeEvent.shared.errorCode = value;
  }

  static get taskId(): string {
    return TradeEvent.shared.taskId;
  }

  static set taskId(value: string) {
    TradeEvent.shared.taskId = value;
  }

  static set streaming(status: number) {
    TradeEvent.shared.streaming = status;
  }

  static on(listener: TradeEventListener): void {
    TradeEvent.shared.on(listener);
  }

  static off(listener: TradeEventListener): void {
    TradeEvent.shared.off(listener);
  }

  static emit(text: string): void {
    TradeEvent.shared.emit(text);
  }

  static clear(): void {
    TradeEvent.shared.clear();
  }

  static setEventStart(): void {
    TradeEvent.shared.setEventStart();
  }

  static uploadEvent(analytics?: Pick<Analytics, "event">): void {
    TradeEvent.shared.uploadEvent(analytics);
  }
}
