type Call = (...args: unknown[]) => Promise<unknown>;

/** The members of `T` named `K` that answer through a promise. */
type Requests<T, K extends keyof T> = {
  [P in K]: T[P] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A few requests of an API family whose code (the client with all its readers) loads on the first
 * of them: a caller that asks only these keeps the rest of the family out of its own chunk. A
 * failed load fails that request and the next one loads again.
 */
export function lazyApi<T extends object, K extends keyof T & string>(
  load: () => Promise<T>,
  names: readonly K[],
): Requests<T, K> {
  let client: Promise<T> | null = null;
  const requests: Record<string, Call> = {};
  for (const name of names) {
    requests[name] = async (...args) => {
      client ??= load();
      let api: T;
      try {
        api = await client;
      } catch (error) {
        client = null;
        throw error;
      }
      return (api[name] as Call).apply(api, args);
    };
  }
  return requests as Requests<T, K>;
}
