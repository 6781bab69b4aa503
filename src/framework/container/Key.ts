/**
 * A typed key for the container where a class cannot serve: an interface that a lower layer declares
 * and an upper layer implements (the lower layer finds it by token, never by importing upward).
 */
export class TypedKey<T> {
  /** Carries the type only; never set. */
  declare readonly __type?: T;

  constructor(readonly description: string) {}

  toString(): string {
    return `TypedKey(${this.description})`;
  }
}

// The container stores abstract and concrete classes alike; their constructor arguments do not matter.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** What the container is keyed by: a class (its instances) or a token. */
export type Key<T> = ClassKey<T> | TypedKey<T>;

export function keyName(key: Key<unknown>): string {
  return key instanceof TypedKey ? key.toString() : key.name || "anonymous class";
}
