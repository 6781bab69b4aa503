/**
 * Coalesces repaint requests into one animation-frame callback. Requests made while a frame is
 * pending merge into it; a request made during the callback schedules one trailing frame, so no
 * request is ever dropped.
 */
export class FrameScheduler {
  private id = 0;
  private readonly run = (time: number) => {
    this.id = 0;
    this.callback(time);
  };

  constructor(private readonly callback: (time: number) => void) {}

  request(): void {
    if (this.id === 0) this.id = requestAnimationFrame(this.run);
  }

  get pending(): boolean {
    return this.id !== 0;
  }

  cancel(): void {
    if (this.id !== 0) cancelAnimationFrame(this.id);
    this.id = 0;
  }
}
