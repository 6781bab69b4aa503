/** A running camera scan; `stop` turns the camera off. */
export interface CameraScan {
  stop(): void;
}

/**
 * Reading QR codes and barcodes on the device: with the back camera into a preview, or from a
 * picture of the photo album. Codes are handed back as their raw text and nothing else; what the
 * text means is for the caller to decide.
 */
export interface Scanner {
  /**
   * Starts the back camera into `preview`; `onDetect` gets the raw texts of the codes of each
   * detection, in the order found (possibly none). Fails when there is no camera or no permission.
   */
  startCamera(preview: HTMLVideoElement, onDetect: (codes: readonly string[]) => void): Promise<CameraScan>;
  /** Lets the user choose a picture of the photo album; null when the picker was left without one. */
  pickPicture(): Promise<Blob | null>;
  /** The raw texts of the codes in a picture, decoded on the device; empty when it holds none. */
  decodePicture(picture: Blob): Promise<readonly string[]>;
}
