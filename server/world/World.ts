import type { Clock } from "../sim/Clock";
import { Market } from "../sim/market/Market";
import type { ServerState } from "../state/ServerState";

/**
 * The simulated world behind the API: the market of the current scenario run. It is rebuilt
 * from the run's random source at every reset (the first one included), so one seed always gives
 * one world; parts that keep state of their own subscribe with `onRebuild`.
 */
export class World {
  private currentMarket: Market | null = null;
  private readonly listeners: ((world: World) => void)[] = [];

  constructor(readonly state: ServerState) {
    state.onReset(() => this.rebuild());
  }

  get market(): Market {
    if (this.currentMarket === null) this.rebuild();
    return this.currentMarket as Market;
  }

  get clock(): Clock {
    return this.state.clock;
  }

  /** Now, in Unix seconds with a fraction. */
  now(): number {
    return this.state.clock.now() / 1000;
  }

  /** Runs after every rebuild, in the order registered. */
  onRebuild(listener: (world: World) => void): void {
    this.listeners.push(listener);
  }

  private rebuild(): void {
    this.currentMarket = new Market(this.state.random.fork("market"), this.state.clock);
    for (const listener of this.listeners) listener(this);
  }
}
