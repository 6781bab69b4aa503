import type { Share } from "@/platform/share/Share";

/** What the wallet share card reads and shares through; tests hand in fakes. */
export interface WalletShareDeps {
  /** The signed-in user's invite code; 0 when the record has none. */
  readonly inviteCode: () => number;
  readonly webHost: () => string;
  readonly share: Share;
  /** Captures and shares the card as one PNG (three image pixels per design unit). */
  readonly shareCard: (card: HTMLElement, share: Share) => Promise<void>;
  readonly showError: (message: string) => void;
  readonly log: (line: string) => void;
}
