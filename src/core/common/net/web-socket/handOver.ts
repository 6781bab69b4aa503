/** The runs waiting for the end of the hand-over that is running; null while none runs. */
let ending: Array<() => void> | null = null;

/**
 * Runs `deliver` (the socket worker's hand-over of one batch of events to their listeners), then,
 * before it returns, every run that `afterHandOver` queued meanwhile, in the order queued; a run that
 * throws is reported as a task of its own would be, without stopping the others.
 */
export function handingOver(deliver: () => void): void {
  const outer = ending;
  const queued: Array<() => void> = [];
  ending = queued;
  try {
    deliver();
  } finally {
    ending = outer;
    for (let i = 0; i < queued.length; i++) {
      try {
        queued[i]?.();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** Queues `run` for the end of the hand-over that is running; false (nothing queued) when none runs. */
export function afterHandOver(run: () => void): boolean {
  if (ending === null) return false;
  ending.push(run);
  return true;
}
