/*
 * Tests the web player through a scripted element and the memory player through its refuse flag,
 * first for the shared promise of settling or failing, then for what each does alone. One log
 * array collects the element's creation and release calls, so their order can be compared.
 */
import { describe, expect, it } from "vitest";
import type { AudioPlayer } from "./AudioPlayer";
import { MemoryAudioPlayer } from "./testing/MemoryAudioPlayer";
import { type AudioElementLike, WebAudioPlayer } from "./WebAudioPlayer";

type Script = "ends" | "fails" | "refused";

/** An `<audio>` element that plays as scripted and remembers what it was given. */
function fakeElement(script: Script, log: string[]) {
  return (src: string): AudioElementLike => {
    log.push(`new ${src}`);
    const listeners = new Map<string, () => void>();
    return {
      addEventListener: (name, listener) => {
        listeners.set(name, listener);
      },
      play: () => {
        // A refusal rejects `play()` itself and fires no event, whereas "fails" resolves `play()`
        // and reports through the error event. The player has to turn both into a rejection.
        if (script === "refused") return Promise.reject(new Error("NotAllowedError"));
        // The event is put off to a microtask, so it arrives after `play()` has returned, as with
        // a real element.
        queueMicrotask(() => listeners.get(script === "ends" ? "ended" : "error")?.());
        return Promise.resolve();
      },
      pause: () => log.push("pause"),
      removeAttribute: (name: string) => log.push(`remove ${name}`),
      load: () => log.push("load"),
    };
  };
}

const players: [string, (script: Script, log: string[]) => AudioPlayer][] = [
  ["web", (script, log) => new WebAudioPlayer("/base/", fakeElement(script, log))],
  [
    "memory",
    (script) => {
      const player = new MemoryAudioPlayer();
      // The memory player has a single way to fail, so both failing scripts map to it.
      player.refuse = script !== "ends";
      return player;
    },
  ],
];

describe.each(players)("the %s audio player", (_name, make) => {
  it("settles once the sound has played", async () => {
    await expect(make("ends", []).play("assets/audio/accepted.wav")).resolves.toBeUndefined();
  });

  it.each<Script>(["fails", "refused"])("fails when the sound %s", async (script) => {
    await expect(make(script, []).play("assets/audio/accepted.wav")).rejects.toThrow();
  });
});

describe("the web audio player", () => {
  it.each<Script>(["ends", "fails", "refused"])(
    "plays the file under the app's base and releases the element when it %s",
    async (script) => {
      const log: string[] = [];
      // The rejection is swallowed because only the log matters here. Release runs before the
      // returned promise settles, so the log is complete after the await.
      await new WebAudioPlayer("/base/", fakeElement(script, log))
        .play("assets/audio/accepted.wav")
        .catch(() => undefined);
      expect(log).toEqual(["new /base/assets/audio/accepted.wav", "pause", "remove src", "load"]);
    },
  );
});

describe("the memory audio player", () => {
  it("records what played, and nothing it refused", async () => {
    const player = new MemoryAudioPlayer();
    await player.play("a");
    player.refuse = true;
    await player.play("b").catch(() => undefined);
    expect(player.played).toEqual(["a"]);
  });
});
