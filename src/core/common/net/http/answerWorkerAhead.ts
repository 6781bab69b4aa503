/**
 * The answer worker (fetchAnswersWorker.ts), made ahead of the page that asks it: on a busy phone a
 * worker takes hundreds of ms to start, so the token page's engine (`answerWorkerEngine`) takes over
 * the one made once the dashboard has drawn. `running` is set by the worker's first message.
 */
export const answerWorkerAhead: { worker?: Worker; running?: boolean } = {};

/** Makes the answer worker (every web view the app runs in has workers). */
export function startAnswerWorker(): void {
  const worker = (answerWorkerAhead.worker = new Worker(new URL("./fetchAnswersWorker.ts", import.meta.url)));
  worker.onmessage = () => (answerWorkerAhead.running = true);
}
