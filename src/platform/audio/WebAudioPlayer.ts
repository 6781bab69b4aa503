import type { AudioPlayer } from "./AudioPlayer";

/** What the player needs of an `<audio>` element. */
export interface AudioElementLike {
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: "ended" | "error", listener: () => void, options: { once: boolean }): void;
  removeAttribute(name: string): void;
  load(): void;
}

/**
 * Plays through a fresh `<audio>` element per sound, released once it has ended or failed. The
 * Android web view plays it as a browser does, so the app needs no audio plugin.
 */
export class WebAudioPlayer implements AudioPlayer {
  constructor(
    private readonly baseUrl: string = import.meta.env.BASE_URL,
    private readonly createElement: (src: string) => AudioElementLike = (src) => new Audio(src),
  ) {}

  play(asset: string): Promise<void> {
    const element = this.createElement(`${this.baseUrl}${asset}`);
    const release = () => {
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
    return new Promise<void>((resolve, reject) => {
      element.addEventListener("ended", () => resolve(), { once: true });
      element.addEventListener("error", () => reject(new Error(`Cannot play ${asset}`)), { once: true });
      element.play().catch(reject);
    }).finally(release);
  }
}
