import { type LinkOpener, LinkRefusedError } from "../LinkOpener";
import { isAllowedLink } from "../isAllowedLink";

/** A link opener for tests: applies the same rule, records what it opened, fails when scripted. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  /** When set, allowed links fail with this error (no app handles the link). */
  openFailure: Error | null = null;

  constructor(private readonly packageName = __APP_PACKAGE__) {}

  open(url: string): Promise<void> {
    if (!isAllowedLink(url, this.packageName)) return Promise.reject(new LinkRefusedError(url));
    if (this.openFailure) return Promise.reject(this.openFailure);
    this.opened.push(url.trim());
    return Promise.resolve();
  }
}
