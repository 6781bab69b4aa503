/** Opens links in an outside application: the browser, or the app that handles the link. */
export interface LinkOpener {
  /**
   * Opens the link. Fails with `LinkRefusedError` for a link that does not parse or whose kind is
   * not allowed (see `isAllowedLink`), and with the system's error when opening fails.
   */
  open(url: string): Promise<void>;
}

export class LinkRefusedError extends Error {
  constructor(readonly url: string) {
    super("This link cannot be opened");
    this.name = "LinkRefusedError";
  }
}
