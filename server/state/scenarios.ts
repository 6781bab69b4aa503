/** A named starting point of the server's world: the seed of its random streams and its start time. */
export interface Scenario {
  readonly name: string;
  readonly seed: number;
  /** Where the manual clock of test mode starts, in Unix milliseconds. */
  readonly startTime: number;
}

export const DEFAULT_SCENARIO = "default";

const scenarios: ReadonlyMap<string, Scenario> = new Map(
  [{ name: DEFAULT_SCENARIO, seed: 1, startTime: Date.UTC(2025, 5, 1, 8, 0, 0) }].map((s) => [s.name, s]),
);

export function findScenario(name: string): Scenario | undefined {
  return scenarios.get(name);
}

export function scenarioNames(): string[] {
  return [...scenarios.keys()];
}
