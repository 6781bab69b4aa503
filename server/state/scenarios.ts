/** A named starting point of the server's world: the seed of its random streams and its start time. */
export interface Scenario {
  readonly name: string;
  readonly seed: number;
  /** Where the manual clock of test mode starts, in Unix milliseconds. */
  readonly startTime: number;
}

export const DEFAULT_SCENARIO = "default";

const START = Date.UTC(2025, 5, 1, 8, 0, 0);

/**
 * "default": the market and nobody signed in; "new-user": a signed-in user without wallets;
 * "trader": a signed-in user with a Solana and a BSC wallet holding coins. All three share one
 * market (the same seed), so only the user differs.
 */
const scenarios: ReadonlyMap<string, Scenario> = new Map(
  [
    { name: DEFAULT_SCENARIO, seed: 1, startTime: START },
    { name: "new-user", seed: 1, startTime: START },
    { name: "trader", seed: 1, startTime: START },
  ].map((s) => [s.name, s]),
);

export function findScenario(name: string): Scenario | undefined {
  return scenarios.get(name);
}

export function scenarioNames(): string[] {
  return [...scenarios.keys()];
}
