/**
 * A typed key for the container where a class cannot serve: an interface that a lower layer declares
 * and an upper layer implements (the lower layer finds it by token, never by importing upward).
 */
export class Token<T> {
  /** Carries the type only; never set. */
  declare readonly __type?: T;

  constructor(readonly description: string) {}

  toString(): string {
    return `Token(${this.description})`;
  }
}

// The container stores abstract and concrete classes alike; their constructor arguments do not matter.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** What the container is keyed by: a class (its instances) or a token. */
export type Key<T> = ClassKey<T> | Token<T>;

export function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.toString() : key.name || "anonymous class";
}
