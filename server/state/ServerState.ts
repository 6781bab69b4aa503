import { type Clock, ManualClock, SystemClock } from "../sim/Clock";
import { Random } from "../sim/Random";
import { DEFAULT_SCENARIO, type Scenario, findScenario, scenarioNames } from "./scenarios";

export interface ResetOptions {
  scenario?: string;
  /** Overrides the scenario's own seed. */
  seed?: number | string;
  /** Start time of the manual clock (test mode only), Unix milliseconds. */
  now?: number;
  /** Rows of each meme-board column (the default, or more for a benchmark). */
  boardSize?: number;
  /** Rows of the hot list (100, or up to 200 for a benchmark). */
  hotListSize?: number;
}

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`Unknown scenario "${scenario}" (known: ${scenarioNames().join(", ")})`);
    this.name = "UnknownScenarioError";
  }
}

/**
 * The in-memory world behind the server: which scenario runs, its random streams and its clock.
 * The clock object stays the same across resets (a reset cancels its timers and, in test mode,
 * moves it to the scenario's start), so code may keep a reference to it; the random source is
 * replaced, so code that builds data from it does so in an `onReset` listener.
 */
export class ServerState {
  readonly clock: Clock;
  private readonly manualClock: ManualClock | null;
  private readonly listeners = new Set<(state: ServerState) => void>();
  private current: Scenario;
  private currentSeed: number | string;
  private currentBoardSize: number | undefined;
  private currentHotListSize: number | undefined;
  private root: Random;

  constructor(readonly testMode: boolean) {
    const scenario = ServerState.scenarioNamed(DEFAULT_SCENARIO);
    this.manualClock = testMode ? new ManualClock(scenario.startTime) : null;
    this.clock = this.manualClock ?? new SystemClock();
    this.current = scenario;
    this.currentSeed = scenario.seed;
    this.root = Random.fromSeed(scenario.seed);
  }

  get scenario(): Scenario {
    return this.current;
  }

  get seed(): number | string {
    return this.currentSeed;
  }

  /** The meme board's rows per column that the last reset asked for; undefined for the default. */
  get boardSize(): number | undefined {
    return this.currentBoardSize;
  }

  /** The hot list's rows that the last reset asked for; undefined for the default. */
  get hotListSize(): number | undefined {
    return this.currentHotListSize;
  }

  /** The root random source of this run; fork it by purpose rather than drawing from it directly. */
  get random(): Random {
    return this.root;
  }

  /** The manual clock in test mode; null when the server runs on real time. */
  get testClock(): ManualClock | null {
    return this.manualClock;
  }

  /** Starts the named scenario afresh. Throws `UnknownScenarioError` before changing anything. */
  reset(options: ResetOptions = {}): void {
    const scenario = ServerState.scenarioNamed(options.scenario ?? DEFAULT_SCENARIO);
    this.clock.cancelAll();
    this.manualClock?.reset(options.now ?? scenario.startTime);
    this.current = scenario;
    this.currentSeed = options.seed ?? scenario.seed;
    this.currentBoardSize = options.boardSize;
    this.currentHotListSize = options.hotListSize;
    this.root = Random.fromSeed(this.currentSeed);
    for (const listener of this.listeners) listener(this);
  }

  /** Called after every reset, to rebuild the data a module derives from the scenario. */
  onReset(listener: (state: ServerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  snapshot(): { scenario: string; seed: number | string; now: number; testMode: boolean } {
    return {
      scenario: this.current.name,
      seed: this.currentSeed,
      now: this.clock.now(),
      testMode: this.testMode,
    };
  }

  /** Stops every timer; the server is shutting down. */
  dispose(): void {
    this.clock.cancelAll();
    this.listeners.clear();
  }

  private static scenarioNamed(name: string): Scenario {
    const scenario = findScenario(name);
    if (scenario === undefined) throw new UnknownScenarioError(name);
    return scenario;
  }
}
