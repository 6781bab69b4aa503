import { HandlerSet } from "../HandlerSet";

/**
 * Messages (the window's on its side, the links that reach the app): each goes to the listeners, and
 * those that come while there are none are held and handed to the next listener, in order.
 */
export class MessageInbox<T = unknown> {
  private readonly listeners = new HandlerSet<T>();
  private held: T[] = [];

  get listenerCount(): number {
    return this.listeners.size;
  }

  deliver(message: T): void {
    if (this.listeners.size === 0) this.held.push(message);
    else this.listeners.emit(message);
  }

  listen(listener: (message: T) => void): () => void {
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
