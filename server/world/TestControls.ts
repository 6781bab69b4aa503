/** An answer a test forces on a path: its HTTP status and, in the envelope, its code and message. */
export interface ForcedAnswer {
  readonly status: number;
  readonly code: number;
  readonly message: string;
  /** How many more requests get it; null: every request until the test clears it. */
  remaining: number | null;
}

/** What a test replaces "/config.json" with: a document, or a status and a raw body. */
export type ConfigOverride =
  | { readonly kind: "document"; readonly document: unknown }
  | { readonly kind: "raw"; readonly status: number; readonly body: string };

/**
 * The knobs of test mode that outlive a request: forced answers, a replaced configuration
 * document and version answer. A reset of the scenario clears them all.
 */
export class TestControls {
  readonly forced = new Map<string, ForcedAnswer>();
  config: ConfigOverride | null = null;
  appVersion: Record<string, unknown> | null = null;
  /** Tokens handed to journeys as their own (chain and address keys), so no two push to one token. */
  readonly claimedTokens = new Set<string>();

  /** The forced answer for a path, counting it as used. */
  take(path: string): ForcedAnswer | null {
    const answer = this.forced.get(path);
    if (answer === undefined) return null;
    if (answer.remaining !== null) {
      answer.remaining -= 1;
      if (answer.remaining <= 0) this.forced.delete(path);
    }
    return answer;
  }

  clear(): void {
    this.forced.clear();
    this.config = null;
    this.appVersion = null;
    this.claimedTokens.clear();
  }
}
