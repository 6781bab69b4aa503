/** Closes the popup menu that is open (the market tab's safety popup), if any. */
export class PopupMenuController {
  private closer: (() => void) | null = null;

  /** The view hands in how to close the menu it just opened. */
  hold(close: () => void): void {
    this.closer = close;
  }

  close(): void {
    const close = this.closer;
    this.closer = null;
    close?.();
  }
}
