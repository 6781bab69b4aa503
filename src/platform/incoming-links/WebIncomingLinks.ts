import { HandlerSet } from "../HandlerSet";
import { testHooks } from "../testHooks";
import type { IncomingLinks } from "./IncomingLinks";

/** Stands in for links handed to a running app, which a browser never delivers. */
export interface LinksTestHook {
  open(url: string): void;
}

/**
 * Links in a browser: the launch link is the address the document was opened with, handed in by the
 * root view once it mounts (`setLaunchLink`; the launch link waits for it); later links come from the
 * floating window (`deliver`) and, in development and test builds, through `window.__quiboTest.links.open(url)`.
 */
export class WebIncomingLinks implements IncomingLinks {
  private readonly links = new HandlerSet<string>();
  private handedIn = false;
  /** Links that came before anyone listened (the app follows links from its first frame on); null after. */
  private early: string[] | null = [];
  private resolveLaunch: (url: string) => void = () => undefined;
  private readonly launch = new Promise<string>((resolve) => {
    this.resolveLaunch = resolve;
  });

  constructor() {
    // A constant of the build: production builds drop the hook entirely.
    if (__TEST_HOOKS__) {
      const hooks = testHooks();
      if (hooks) hooks.links = { open: (url: string) => this.deliver(url) } satisfies LinksTestHook;
    }
  }

  /** Keeps the address the app was opened with; the first one handed in counts. */
  setLaunchLink(url: string): void {
    if (this.handedIn) return;
    this.handedIn = true;
    this.resolveLaunch(url);
  }

  /** Settles once the root view has handed the address in (whether that comes before or after this call). */
  launchLink(): Promise<string | null> {
    return this.launch;
  }

  /** Hands a link to the running app, as the floating window's token link arrives. */
  deliver(url: string): void {
    if (this.early) this.early.push(url);
    else this.links.emit(url);
  }

  /** The first listener also gets, in order, the links that came before it. */
  onLink(listener: (url: string) => void): () => void {
    const stop = this.links.add(listener);
    const early = this.early ?? [];
    this.early = null;
    for (const url of early) listener(url);
    return stop;
  }
}
