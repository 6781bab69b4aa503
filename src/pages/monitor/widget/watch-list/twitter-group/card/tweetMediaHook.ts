import { testHooks } from "@/platform/testHooks";

/** The tweet videos alive, as journeys read them (`window.__quiboTest.tweetMedia`). */
export interface TweetMediaTestHook {
  /** Players holding a video (made and not yet released). */
  readonly players: number;
  /** Of those, the ones started by a tap. */
  readonly playing: number;
}

const players = new Set<object>();
const playing = new Set<object>();

function publish(): void {
  const hooks = testHooks();
  if (!hooks || "tweetMedia" in hooks) return;
  const snapshot = (): TweetMediaTestHook => ({ players: players.size, playing: playing.size });
  Object.defineProperty(hooks, "tweetMedia", { get: snapshot, configurable: true, enumerable: true });
}

/** Counts the players that hold a video; development and test builds only. */
export const tweetMediaHook = {
  created(player: object): void {
    publish();
    players.add(player);
  },
  started(player: object): void {
    playing.add(player);
  },
  released(player: object): void {
    players.delete(player);
    playing.delete(player);
  },
};
