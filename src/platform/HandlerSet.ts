/** The listeners of one event kind; each `add` gives the function that removes that one listener. */
export class HandlerSet<T> {
  private readonly handlers = new Set<(value: T) => void>();

  get size(): number {
    return this.handlers.size;
  }

  add(handler: (value: T) => void): () => void {
    // A wrapper per call, so adding the same function twice gives two independent subscriptions.
    const entry = (value: T): void => handler(value);
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  emit(value: T): void {
    for (const handler of [...this.handlers]) handler(value);
  }
}
