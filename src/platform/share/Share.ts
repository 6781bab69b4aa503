/** A file handed to the share sheet, such as the image of a share card. */
export interface ShareFile {
  /** The name the receiving app sees, and the one a download is saved under ("quibo-PEPE.png"). */
  readonly name: string;
  /** The content; its `type` is the file's media type ("image/png"). A canvas gives one through `toBlob`. */
  readonly data: Blob;
}

/** What one share hands over. */
export interface ShareContent {
  readonly text: string;
  readonly title?: string;
  readonly url?: string;
  readonly files?: readonly ShareFile[];
}

/** How a share ended: handed over, dismissed by the user, or impossible on this device. */
export type ShareResult = "shared" | "cancelled" | "unavailable";

/** The system share sheet. */
export interface Share {
  /**
   * Offers the content to the apps that take it. Settles with how the share ended; fails only with the
   * system's error when sharing was possible but broke.
   */
  share(content: ShareContent): Promise<ShareResult>;
}
