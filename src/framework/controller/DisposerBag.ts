/** A list of release functions run once, newest first. */
export class DisposerBag {
  private disposers: (() => void)[] = [];
  private disposed = false;

  /** Adds a release function; added after disposal, it runs at once. Gives a function that runs it early. */
  add(disposer: () => void): () => void {
    if (this.disposed) {
      disposer();
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.disposers = this.disposers.filter((d) => d !== once);
      disposer();
    };
    this.disposers.push(once);
    return once;
  }

  get size(): number {
    return this.disposers.length;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs every release function; a failing one does not stop the others, its error is rethrown after. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const errors: unknown[] = [];
    for (const disposer of this.disposers.slice().reverse()) {
      try {
        disposer();
      } catch (error) {
        errors.push(error);
      }
    }
    this.disposers = [];
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, "disposers failed");
  }
}
