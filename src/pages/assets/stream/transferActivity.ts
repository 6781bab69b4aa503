/**
 * What the transfer road has running: streams still open, task dialogs on screen, their one-second
 * ticks and task polls in flight, and the submissions still waiting for their outcome. Only one
 * transfer may wait at a time; the counts also let a test check that a closed dialog left nothing.
 */
export class TransferActivity {
  streams = 0;
  dialogs = 0;
  ticks = 0;
  polls = 0;
  waiting = 0;

  /** Whether a withdrawal or transfer is still waiting for its outcome. */
  get busy(): boolean {
    return this.waiting > 0;
  }

  /** Counts one of `kind` until the returned release runs (once, however often it is called). */
  hold(kind: "streams" | "dialogs" | "ticks" | "polls" | "waiting"): () => void {
    this[kind] += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this[kind] -= 1;
    };
  }

  snapshot(): { streams: number; dialogs: number; ticks: number; polls: number; waiting: number } {
    const { streams, dialogs, ticks, polls, waiting } = this;
    return { streams, dialogs, ticks, polls, waiting };
  }
}

/** The app's one transfer road. */
export const transferActivity = new TransferActivity();
