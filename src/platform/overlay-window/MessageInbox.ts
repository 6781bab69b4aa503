import { HandlerSet } from "../HandlerSet";

/**
 * The window's messages on its side: each goes to the listeners, and those that come while there are
 * none are held and handed to the next listener, in order.
 */
export class MessageInbox {
  private readonly listeners = new HandlerSet<unknown>();
  private held: unknown[] = [];

  get listenerCount(): number {
    return this.listeners.size;
  }

  deliver(message: unknown): void {
    if (this.listeners.size === 0) this.held.push(message);
    else this.listeners.emit(message);
  }

  listen(listener: (message: unknown) => void): () => void {
    const remove = this.listeners.add(listener);
    const held = this.held;
    this.held = [];
    for (const message of held) listener(message);
    return remove;
  }

  /** Forgets what is held (the window closed). */
  clear(): void {
    this.held = [];
  }
}
