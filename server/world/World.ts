import { LiveFeeds } from "../live/LiveFeeds";
import type { Clock } from "../sim/Clock";
import { Market } from "../sim/market/Market";
import type { SocketEndpoints } from "../sockets/attachSockets";
import type { ServerState } from "../state/ServerState";
import { seedScenarioUser } from "../users/scenarioUsers";
import { UserStore } from "../users/UserStore";
import { TestControls } from "./TestControls";

/**
 * The simulated world behind the API: the market of the current scenario run and its live feeds.
 * The market is rebuilt from the run's random source at every reset (the first one included), so
 * one seed always gives one world; parts that keep state of their own subscribe with `onRebuild`.
 */
export class World {
  readonly live: LiveFeeds;
  /** Test mode's forced answers and replaced documents; cleared by every reset. */
  readonly controls = new TestControls();
  readonly users: UserStore;
  /** The login cookie's value of the scenario's signed-in user, or null. */
  scenarioSession: string | null = null;
  private currentMarket: Market | null = null;
  private readonly listeners: ((world: World) => void)[] = [];

  constructor(
    readonly state: ServerState,
    sockets: SocketEndpoints,
  ) {
    this.users = new UserStore(state.clock);
    state.onReset(() => this.rebuild());
    this.live = new LiveFeeds(this, sockets);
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

  /** The user whose monitor alerts a socket's monitor token subscribes to, or null for none. */
  monitorUser(subToken: string): string | null {
    return this.users.bySubToken(subToken)?.email ?? null;
  }

  /** Runs after every rebuild, in the order registered. */
  onRebuild(listener: (world: World) => void): void {
    this.listeners.push(listener);
  }

  private rebuild(): void {
    this.controls.clear();
    this.currentMarket = new Market(this.state.random.fork("market"), this.state.clock, this.state.boardSize);
    this.users.clear();
    this.scenarioSession = seedScenarioUser(
      this.state.scenario.name,
      this.users,
      this.state.random.fork("users"),
    );
    for (const listener of this.listeners) listener(this);
  }
}
