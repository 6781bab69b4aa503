import { action, makeObservable, observable } from "mobx";
import { failureText } from "@/core/common/net/http/failureText";
import type { Method } from "@/core/common/net/http/Method";
import type { QueryValue } from "@/core/common/net/http/queryString";
import { Controller } from "@/framework/controller/Controller";
import { CodeApi, type CodeApiType } from "./CodeApiType";

/** Seconds between two codes. */
export const CODE_COUNTDOWN_SECONDS = 60;

/** The text of a send the server did not confirm (and of a purpose without a path). */
export const SEND_FAILED_TEXT = "发送失败!";

// The senders whose countdown runs, so a leak check can tell that none outlived its page.
const counting = new Set<CodeSendController>();

/** How many code buttons count down now, in the whole app. */
export function runningCodeCountdowns(): number {
  return counting.size;
}

export type SendCode = (
  path: string,
  params: Readonly<Record<string, QueryValue>>,
  method?: Method,
) => Promise<boolean | null>;

export interface CodeSendDeps {
  send: SendCode;
  showError: (text: string) => void;
}

export interface CodeSendRequest {
  apiType: CodeApiType;
  params?: Readonly<Record<string, QueryValue>>;
  method?: Method;
}

/**
 * The send-code button's state: a send in flight, then a 60-second countdown before the next
 * code may be asked for. A failed send leaves the button ready at once and shows one error toast.
 */
export class CodeSendController extends Controller {
  canSend = true;
  sending = false;
  currentSecond = 0;
  private stopTicks: (() => void) | null = null;

  constructor(private readonly deps: CodeSendDeps) {
    super();
    makeObservable<CodeSendController, "startCountdown" | "tick" | "failed">(this, {
      canSend: observable,
      sending: observable,
      currentSecond: observable,
      handleSend: action,
      startCountdown: action,
      tick: action,
      failed: action,
    });
  }

  /** Starts a send; the view disables the button itself while it may not be used. */
  handleSend(request: CodeSendRequest): void {
    if (this.sending || !this.canSend) return;
    this.sending = true;
    void this.send(request);
  }

  private async send({ apiType, params = {}, method }: CodeSendRequest): Promise<void> {
    const path = CodeApi.path(apiType);
    if (path === "") {
      this.failed(SEND_FAILED_TEXT);
      return;
    }
    const all = { ...CodeApi.getReqParams(apiType), ...params };
    try {
      const sent = await this.deps.send(path, all, method);
      if (this.isClosed) return;
      if (sent === true) this.startCountdown();
      else this.failed(SEND_FAILED_TEXT);
    } catch (error) {
      if (!this.isClosed) this.failed(failureText(error));
    }
  }

  private startCountdown(): void {
    this.sending = false;
    this.canSend = false;
    this.currentSecond = CODE_COUNTDOWN_SECONDS;
    this.stopTicks?.();
    let ticks = 0;
    const stopInterval = this.every(1000, () => {
      this.tick(CODE_COUNTDOWN_SECONDS - 1 - ticks);
      ticks += 1;
      if (ticks === CODE_COUNTDOWN_SECONDS) {
        this.stopTicks?.();
        this.stopTicks = null;
      }
    });
    counting.add(this);
    const stopCounting = this.addDisposer(() => counting.delete(this));
    this.stopTicks = () => {
      stopInterval();
      stopCounting();
    };
  }

  private tick(left: number): void {
    this.currentSecond = left;
    this.canSend = left < 1;
  }

  private failed(text: string): void {
    this.sending = false;
    this.deps.showError(text);
  }
}
