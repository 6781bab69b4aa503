import type { Orientation } from "../Orientation";

/** An orientation for tests: counts the locks. */
export class MemoryOrientation implements Orientation {
  lockCount = 0;

  lockPortrait(): Promise<void> {
    this.lockCount++;
    return Promise.resolve();
  }
}
