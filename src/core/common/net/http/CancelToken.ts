/**
 * Cancels the requests it was handed to. One token may serve several requests; once cancelled it
 * stays cancelled, and a request started with it afterwards fails at once.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}
