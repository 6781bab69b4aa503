import { action, makeObservable, observable } from "mobx";
import { isJsonObject, type JsonValue, textForm } from "@/models/utils/json";
import type { AudioPlayer } from "@/platform/audio/AudioPlayer";
import type { Haptics } from "@/platform/haptics/Haptics";
import { SUCCESS_SOUND_FILE } from "@/platform/audio/sounds";
import type { TradeEvent, TradeEventListener } from "../TradeEvent";
import { DEFAULT_TRADE_ERROR } from "../order-submit/streamHandlers";

/** Seconds the banner waits for an outcome. */
export const BANNER_WAIT_SECONDS = 30;
/** How long the banner stays after the outcome, in ms. */
export const BANNER_CLOSE_DELAY_MS = 3000;
/** How long after the success sound the screens that show the position refresh, in ms. */
export const SUCCESS_HOOK_DELAY_MS = 1000;
/** The longest the success sound may hold the refresh back, in ms (a sound that never ends). */
export const SOUND_WAIT_LIMIT_MS = 3000;
/** The success chime, one of the app's own files. */
export const SUCCESS_SOUND = SUCCESS_SOUND_FILE;

/**
 * "wait_confirm" while waiting; "success"; "fail" or "error" for a failure; "timeout" when the
 * wait ran out without an outcome (the order may still go through).
 */
export type BannerOutcome = "wait_confirm" | "success" | "fail" | "error" | "timeout";

export interface TradeSubmitSuccessDeps {
  /** One status request of a task: its data, {"status", "fail_code"}. */
  readonly taskStatus: (chain: string, taskId: string) => Promise<JsonValue | null>;
  readonly haptics: Pick<Haptics, "vibrate">;
  readonly audio: AudioPlayer;
  /** Refreshes the screens that show the user's position after a successful order. */
  readonly successHook: () => void;
  readonly log: (message: string) => void;
  /** Runs `body` once the frame being prepared (the banner's first) is painted; gives its cancel. */
  readonly afterPaint: (body: () => void) => () => void;
}

/**
 * The state of one order's result banner. It belongs to one submission: it captures that
 * submission's task id when it opens, listens to that submission only, polls that task's status
 * once its first frame is painted and then every second, and ends on the submission's outcome, on a final status answer or
 * after 30 s. Once it has ended, later answers and events change nothing; it closes itself 3 s
 * later. After a success it vibrates, plays the chime (best effort) and then runs the success hook
 * once, whether or not the sound played.
 */
export class TradeSubmitSuccessController {
  countdown = BANNER_WAIT_SECONDS;
  outcome: BannerOutcome = "wait_confirm";
  failCode = "";
  /** Set once the success feedback has started. */
  isSoundPlayed = false;

  /** The task this banner follows, captured when it opened. */
  readonly taskId: string;
  private ended = false;
  private disposed = false;
  /** The banner's first frame has been painted. */
  private painted = false;
  /** A success came before the first frame: its feedback waits for that frame. */
  private successDue = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelFirstLook: () => void = () => undefined;
  private readonly listener: TradeEventListener = () => this.checkStatus();

  constructor(
    readonly chain: string,
    private readonly submission: TradeEvent,
    private readonly onClose: () => void,
    private readonly deps: TradeSubmitSuccessDeps,
  ) {
    this.taskId = submission.taskId;
    makeObservable<TradeSubmitSuccessController, "end" | "tick">(this, {
      countdown: observable,
      outcome: observable,
      failCode: observable,
      end: action,
      tick: action,
    });
  }

  /** Whether the outcome is still awaited. */
  get waiting(): boolean {
    return this.outcome === "wait_confirm";
  }

  /**
   * Starts the countdown and listens to the submission. An outcome it already has shows at once;
   * otherwise the first look at the status (a request) waits until the banner is painted. A success's
   * vibration and chime come once that frame is painted, so they never hold it back.
   */
  start(): void {
    this.timer = setInterval(() => this.tick(), 1000);
    this.submission.on(this.listener);
    const known = this.submission.status === 2;
    if (known) this.checkStatus();
    this.cancelFirstLook = this.deps.afterPaint(() => {
      this.painted = true;
      if (this.successDue) void this.handleSuccess();
      if (!known) this.checkStatus();
    });
  }

  /** The outcome from the submission when it has come, else a status request while the task id is known. */
  checkStatus(): void {
    if (this.ended) return;
    const { submission } = this;
    if (submission.status === 2) {
      this.end(submission.result === "success" ? "success" : "error", submission.errorCode);
    } else if (submission.status === 1 && this.taskId !== "") {
      void this.fetchData();
    }
  }

  /** One status request of this banner's task; only a final answer that comes before the end counts. */
  async fetchData(): Promise<void> {
    let answer: JsonValue | null;
    try {
      answer = await this.deps.taskStatus(this.chain, this.taskId);
    } catch (error) {
      // The next tick asks again; the wait stays bounded by the countdown.
      this.deps.log(`task status of ${this.taskId} failed: ${String(error)}`);
      return;
    }
    if (this.ended || !isJsonObject(answer)) return;
    const status = answer.status;
    if (status !== "success" && status !== "fail") return;
    // The code may come as a number ("fail_code": 88003); it selects the same text.
    const code = answer.fail_code;
    this.end(status, code === undefined || code === null ? "" : textForm(code));
  }

  /** The close icon: hides the banner at once. */
  handleClose(): void {
    this.close();
  }

  /** Stops everything this banner runs and stops listening; the success hook, once started, still runs. */
  dispose(): void {
    this.disposed = true;
    this.ended = true;
    this.cancelFirstLook();
    if (this.successDue) void this.handleSuccess();
    this.stopTimer();
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.submission.off(this.listener);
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
    if (outcome === "success") {
      if (this.painted) void this.handleSuccess();
      else this.successDue = true;
    }
    this.closeTimer = setTimeout(() => this.close(), BANNER_CLOSE_DELAY_MS);
  }

  /** Vibrates, plays the chime, then runs the success hook a second later; once per banner. */
  async handleSuccess(): Promise<void> {
    if (this.isSoundPlayed) return;
    this.isSoundPlayed = true;
    this.successDue = false;
    this.deps.haptics.vibrate();
    await this.playSound();
    setTimeout(() => this.deps.successHook(), SUCCESS_HOOK_DELAY_MS);
  }

  private async playSound(): Promise<void> {
    let limit: ReturnType<typeof setTimeout> | null = null;
    try {
      await Promise.race([
        this.deps.audio.play(SUCCESS_SOUND),
        new Promise<void>((resolve) => {
          limit = setTimeout(resolve, SOUND_WAIT_LIMIT_MS);
        }),
      ]);
    } catch (error) {
      this.deps.log(`success sound failed: ${String(error)}`);
    } finally {
      if (limit !== null) clearTimeout(limit);
    }
  }

  private close(): void {
    if (this.disposed) return;
    this.onClose();
    this.dispose();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
