import { MessageInbox } from "./MessageInbox";
import type { OverlayShowOptions, OverlayWindow, OverlayWindowSide } from "./OverlayWindow";

/** The page of the window's own entry, beside the app's. */
export const OVERLAY_PAGE = "/float.html";

/** The channel of one window's messages; the window's page carries the id in its address's fragment. */
const messageChannel = (id: string) => `quibo-overlay:${id}`;
/** The channel of the links the window opens. */
const linkChannel = (id: string) => `quibo-overlay-links:${id}`;

export interface WebOverlayWindowOptions {
  /** Where a link the window opens goes: the app's incoming links. */
  readonly deliverLink: (url: string) => void;
  readonly pageUrl?: string;
  readonly document?: Document;
  readonly pixelRatio?: () => number;
}

/**
 * The window in a browser: a frame of the app's own window page fixed at the right edge, centred
 * vertically. Messages go to it one way over a `BroadcastChannel` of this window alone; those sent
 * before its page has loaded wait until it has (the page opens its channel as it starts). The only
 * thing that comes back is a link, handed to the app's incoming links. The permission is always given.
 */
export class WebOverlayWindow implements OverlayWindow {
  private frame: HTMLIFrameElement | null = null;
  private messages: BroadcastChannel | null = null;
  private links: BroadcastChannel | null = null;
  /** Messages waiting for the page to load; null once it has. */
  private backlog: unknown[] | null = null;

  constructor(private readonly options: WebOverlayWindowOptions) {}

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  isActive(): Promise<boolean> {
    return Promise.resolve(this.frame !== null);
  }

  show(options: OverlayShowOptions): Promise<void> {
    if (this.frame !== null) return Promise.resolve();
    const doc = this.options.document ?? document;
    const ratio = this.options.pixelRatio?.() ?? window.devicePixelRatio;
    const id = crypto.randomUUID();
    const frame = doc.createElement("iframe");
    frame.src = `${this.options.pageUrl ?? OVERLAY_PAGE}#${id}`;
    frame.title = `${options.notification.title}: ${options.notification.content}`;
    frame.dataset.testid = "float-window";
    Object.assign(frame.style, {
      position: "fixed",
      right: "0",
      top: "50%",
      transform: "translateY(-50%)",
      border: "0",
      background: "transparent",
      colorScheme: "dark",
      zIndex: "2147483000",
      width: `${Math.trunc(options.width / ratio)}px`,
      height: `${Math.trunc(options.height / ratio)}px`,
    });
    this.backlog = [];
    this.messages = new BroadcastChannel(messageChannel(id));
    const links = new BroadcastChannel(linkChannel(id));
    links.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === "string") this.options.deliverLink(event.data);
    };
    this.links = links;
    frame.addEventListener("load", () => this.flush(), { once: true });
    this.frame = frame;
    doc.body.append(frame);
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.frame?.remove();
    this.frame = null;
    this.messages?.close();
    this.links?.close();
    this.messages = null;
    this.links = null;
    this.backlog = null;
    return Promise.resolve();
  }

  send(message: unknown): Promise<void> {
    if (this.backlog !== null) this.backlog.push(message);
    else this.messages?.postMessage(message);
    return Promise.resolve();
  }

  private flush(): void {
    const kept = this.backlog ?? [];
    this.backlog = null;
    for (const message of kept) this.messages?.postMessage(message);
  }
}

/**
 * The window's page's side: it opens its channel at once and keeps what arrives until the engine
 * listens. A resize sizes the frame the page is shown in (in CSS pixels); a link goes back to the app.
 */
export class WebOverlayWindowSide implements OverlayWindowSide {
  private readonly messages: BroadcastChannel;
  private readonly links: BroadcastChannel;
  private readonly inbox = new MessageInbox();

  constructor(
    id: string = location.hash.slice(1),
    private readonly frame: () => HTMLElement | null = () => window.frameElement as HTMLElement | null,
  ) {
    this.messages = new BroadcastChannel(messageChannel(id));
    this.links = new BroadcastChannel(linkChannel(id));
    this.messages.onmessage = (event: MessageEvent<unknown>) => this.inbox.deliver(event.data);
  }

  /** How many listeners the engine holds, for leak checks. */
  get listenerCount(): number {
    return this.inbox.listenerCount;
  }

  listen(listener: (message: unknown) => void): () => void {
    return this.inbox.listen(listener);
  }

  resize(width: number, height: number): Promise<void> {
    const frame = this.frame();
    if (frame !== null) {
      frame.style.width = `${width}px`;
      frame.style.height = `${height}px`;
    }
    return Promise.resolve();
  }

  openLink(url: string): Promise<void> {
    this.links.postMessage(url);
    return Promise.resolve();
  }
}
