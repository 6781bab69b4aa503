import { action, makeObservable, observable } from "mobx";
import { CancelToken } from "@/core/common/net/http/CancelToken";
import type { Haptics } from "@/platform/haptics/Haptics";
import { isJsonObject, type JsonValue, textForm } from "@/models/utils/json";
import type { BannerOutcome, TradeEvent, TradeEventListener } from "@/pages/trade/trading";
import { DEFAULT_TRADE_ERROR } from "@/pages/trade/trading";
import type { StreamType } from "./StreamType";
import type { TransferActivity } from "./transferActivity";

/** Seconds the dialog waits for the outcome. */
export const TASK_WAIT_SECONDS = 30;
/** How long the dialog stays after the outcome, in ms. */
export const TASK_CLOSE_DELAY_MS = 3000;
/** How long after a success the wallet lists refresh, in ms. */
export const TASK_SUCCESS_REFRESH_MS = 1000;

export interface CrossSubmitTaskDeps {
  /** The task's detail: its record with "status" and "fail_code"; the token cancels it. */
  readonly taskDetail: (
    taskId: string,
    type: StreamType,
    cancelToken: CancelToken,
  ) => Promise<JsonValue | null>;
  /** Opens the detail page of the task from its detail; whether it could. */
  readonly openDetail: (type: StreamType, detail: JsonValue) => boolean;
  readonly haptics: Pick<Haptics, "vibrate">;
  /** The refreshes after a success; each runs by itself and its failure is only logged. */
  readonly successHooks: () => readonly (() => unknown)[];
  readonly activity: TransferActivity;
  readonly log: (message: string) => void;
}

/**
 * The state of one transfer's task dialog. It belongs to one submission: it captures the task id
 * when it opens, listens to that submission only, and polls the task every second while waiting.
 * The first outcome ends the wait (the stream's result, a final poll answer, or 30 s without
 * either, which is "not confirmed yet", not a failure); answers after the end change nothing, and
 * at most one detail page opens. It closes itself 3 s after the end, or by its icon.
 */
export class CrossSubmitTaskController {
  countdown = TASK_WAIT_SECONDS;
  outcome: BannerOutcome = "wait_confirm";
  failCode = "";

  readonly taskId: string;
  private ended = false;
  private disposed = false;
  private detailOpened = false;
  private successHandled = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private releaseTick: (() => void) | null = null;
  private readonly releaseDialog: () => void;
  private readonly listener: TradeEventListener = () => this.checkStatus();
  // Cancels every detail request still on its way when the dialog goes.
  private readonly requests = new CancelToken();

  constructor(
    readonly type: StreamType,
    private readonly submission: TradeEvent,
    private readonly onClose: () => void,
    private readonly deps: CrossSubmitTaskDeps,
    /** Ends the submission's wait, so another transfer may start. */
    private readonly releaseWait: () => void = () => undefined,
  ) {
    this.taskId = submission.taskId;
    this.releaseDialog = deps.activity.hold("dialogs");
    makeObservable<CrossSubmitTaskController, "end" | "tick">(this, {
      countdown: observable,
      outcome: observable,
      failCode: observable,
      end: action,
      tick: action,
    });
  }

  get waiting(): boolean {
    return this.outcome === "wait_confirm";
  }

  /** Starts the countdown, listens to the submission and looks at its status once. */
  start(): void {
    this.timer = setInterval(() => this.tick(), 1000);
    this.releaseTick = this.deps.activity.hold("ticks");
    this.submission.on(this.listener);
    this.checkStatus();
  }

  /** The outcome from the stream when it has come, else a poll while the task id is known. */
  checkStatus(): void {
    if (this.ended) return;
    if (this.submission.status === 2) {
      this.end(this.submission.result === "success" ? "success" : "error", this.submission.errorCode);
      void this.fetchDetail(false);
    } else if (this.submission.status === 1 && this.taskId !== "") {
      void this.fetchDetail(true);
    }
  }

  /** The close icon. */
  handleClose(): void {
    this.close();
  }

  /** Stops the timers, the listener and the wait; the detail requests still on their way are cancelled. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ended = true;
    this.requests.cancel();
    this.stopTimer();
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.submission.off(this.listener);
    this.releaseWait();
    this.releaseDialog();
  }

  /**
   * One detail request of this dialog's task. A poll ends the wait on a final status; the request
   * that follows the stream's outcome only opens the detail page.
   */
  private async fetchDetail(poll: boolean): Promise<void> {
    const release = this.deps.activity.hold("polls");
    let answer: JsonValue | null;
    try {
      answer = await this.deps.taskDetail(this.taskId, this.type, this.requests);
    } catch (error) {
      // A failed poll is asked again on the next tick; the wait stays bounded by the countdown.
      if (!this.disposed) this.deps.log(`task detail of ${this.taskId} failed: ${String(error)}`);
      return;
    } finally {
      release();
    }
    if (this.disposed || !isJsonObject(answer)) return;
    if (poll) {
      if (this.ended) return;
      const status = answer.status;
      if (status !== "success" && status !== "fail") return;
      const code = answer.fail_code;
      this.end(status, code === undefined || code === null ? "" : textForm(code));
    }
    this.openDetail(answer);
  }

  private openDetail(detail: JsonValue): void {
    if (this.detailOpened) return;
    this.detailOpened = this.deps.openDetail(this.type, detail);
  }

  private tick(): void {
    if (this.ended) return;
    if (this.countdown < 1) {
      this.end("timeout", DEFAULT_TRADE_ERROR);
      return;
    }
    this.checkStatus();
    this.countdown -= 1;
  }

  private end(outcome: BannerOutcome, failCode: string): void {
    if (this.ended) return;
    this.ended = true;
    this.outcome = outcome;
    this.failCode = failCode;
    this.stopTimer();
    this.submission.off(this.listener);
    this.releaseWait();
    if (outcome === "success") this.handleSuccess();
    this.closeTimer = setTimeout(() => this.close(), TASK_CLOSE_DELAY_MS);
  }

  /** Vibrates, then refreshes the wallet lists a second later; once per dialog. */
  private handleSuccess(): void {
    if (this.successHandled) return;
    this.successHandled = true;
    this.deps.haptics.vibrate();
    setTimeout(() => {
      for (const hook of this.deps.successHooks()) {
        try {
          Promise.resolve(hook()).catch((error: unknown) =>
            this.deps.log(`refresh failed: ${String(error)}`),
          );
        } catch (error) {
          this.deps.log(`refresh failed: ${String(error)}`);
        }
      }
    }, TASK_SUCCESS_REFRESH_MS);
  }

  private close(): void {
    if (this.disposed) return;
    this.onClose();
    this.dispose();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.releaseTick?.();
    this.releaseTick = null;
  }
}
