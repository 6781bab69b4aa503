import type { Share, ShareContent, ShareResult } from "../Share";

/** A share sheet for tests: records what went through, and cancels or fails when scripted. */
export class MemoryShare implements Share {
  readonly shared: ShareContent[] = [];
  /** How the next shares end; only "shared" ones are recorded. */
  result: ShareResult = "shared";
  /** When set, shares fail with this error. */
  failure: Error | null = null;

  share(content: ShareContent): Promise<ShareResult> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.result === "shared") this.shared.push(content);
    return Promise.resolve(this.result);
  }
}
