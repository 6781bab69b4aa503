/**
 * Settles in a task of its own, queued now: what follows the await runs after the browser has had
 * its turn, so a long start-up step does not add to the task before it.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
