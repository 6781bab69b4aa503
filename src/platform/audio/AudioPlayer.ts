/** Short sounds of the app's own files (an order's success chime). */
export interface AudioPlayer {
  /**
   * Plays a sound file of the app's assets, by its path under the app's base ("assets/audio/..."),
   * and settles when it has played to its end. Fails when the device refuses to play it (no user
   * gesture yet, no such file, muted output that refuses): callers treat sound as best effort.
   */
  play(asset: string): Promise<void>;
}
