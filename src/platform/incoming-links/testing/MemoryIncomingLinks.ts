import { MessageInbox } from "../../overlay-window/MessageInbox";
import type { IncomingLinks } from "../IncomingLinks";

/** Incoming links for tests: a launch link given at construction, later links delivered by `open`. */
export class MemoryIncomingLinks implements IncomingLinks {
  private readonly links = new MessageInbox<string>();

  constructor(private readonly launch: string | null = null) {}

  launchLink(): Promise<string | null> {
    return Promise.resolve(this.launch);
  }

  onLink(listener: (url: string) => void): () => void {
    return this.links.listen(listener);
  }

  open(url: string): void {
    this.links.deliver(url);
  }

  get listenerCount(): number {
    return this.links.listenerCount;
  }
}
