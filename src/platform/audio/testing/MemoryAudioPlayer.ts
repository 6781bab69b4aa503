import type { AudioPlayer } from "../AudioPlayer";

/** Audio for tests: records each sound; with `refuse` set it fails every play, as a browser without a user gesture does. */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  refuse = false;

  play(asset: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error(`Playing ${asset} was refused`));
    this.played.push(asset);
    return Promise.resolve();
  }
}
