import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { repoRoot } from "../paths";

const cache = new Map<string, unknown>();

/**
 * A fixture file of the repository's `fixtures/` folder, parsed; each call gets its own copy, so
 * a caller may change it freely.
 */
export function fixture(path: string): unknown {
  let value = cache.get(path);
  if (value === undefined) {
    value = JSON.parse(readFileSync(resolve(repoRoot, "fixtures", path), "utf8")) as unknown;
    cache.set(path, value);
  }
  return structuredClone(value);
}

/** A fixture file that holds one JSON object. */
export function fixtureObject(path: string): Record<string, unknown> {
  const value = fixture(path);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(`fixtures/${path} does not hold an object`);
  }
  return value as Record<string, unknown>;
}

/** A fixture file that holds a list of objects. */
export function fixtureList(path: string): Record<string, unknown>[] {
  const value = fixture(path);
  if (!Array.isArray(value)) throw new Error(`fixtures/${path} does not hold a list`);
  return value as Record<string, unknown>[];
}
