import { requestSharedFrame } from "@/framework/screen/sharedFrame";

/**
 * Coalesces repaint requests into one animation-frame callback. Requests made while a frame is
 * pending merge into it; a request made during the callback schedules one trailing frame, so no
 * request is ever dropped. The frame is the one the page's other frame work shares (the socket's
 * batches), so a live candle asks the browser for one frame, not two.
 */
export class FrameScheduler {
  private cancelFrame: (() => void) | null = null;
  private readonly run = (time: number) => {
    this.cancelFrame = null;
    this.callback(time);
  };

  constructor(private readonly callback: (time: number) => void) {}

  request(): void {
    this.cancelFrame ??= requestSharedFrame(this.run);
  }

  get pending(): boolean {
    return this.cancelFrame !== null;
  }

  cancel(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}
