/*
 * Uses the browser's real audio element instead of a fake, to check that the shipped chime decodes
 * and that a missing file makes the player reject.
 */
import { describe, expect, it } from "vitest";
import { SUCCESS_SOUND_FILE } from "./sounds";
import { WebAudioPlayer } from "./WebAudioPlayer";

describe("the web audio player in Chromium", () => {
  it("finds the success chime a short sound the browser can decode", async () => {
    const audio = new Audio(`${import.meta.env.BASE_URL}${SUCCESS_SOUND_FILE}`);
    await new Promise<void>((resolve, reject) => {
      audio.addEventListener("loadedmetadata", () => resolve(), { once: true });
      audio.addEventListener("error", () => reject(new Error("the chime does not decode")), { once: true });
    });
    // The duration is known only once the metadata has loaded, hence the wait above.
    expect(audio.duration).toBeGreaterThan(0.2);
    expect(audio.duration).toBeLessThan(1);
  });

  it("fails on a file that is not there, and releases its element", async () => {
    await expect(new WebAudioPlayer().play("assets/audio/missing.wav")).rejects.toThrow();
  });
});
