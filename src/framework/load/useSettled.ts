import { useEffect, useState } from "react";

/** What a promise came to: its value, or why it failed. */
export type Settled<T> = { readonly value: T } | { readonly error: unknown };

const outcomes = new WeakMap<Promise<unknown>, Settled<unknown>>();

/** Remembers what `promise` settles to, so that a view built after that reads it at once; gives the promise. */
export function track<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (value) => outcomes.set(promise, { value }),
    (error: unknown) => outcomes.set(promise, { error }),
  );
  return promise;
}

/**
 * What `promise` (made once, through `track`) came to; undefined while it runs. The view that shows
 * the outcome builds in an update of its own once the promise settles, not as the retry of a
 * suspended render: React renders such a retry in slices between other work and starts it over
 * whenever something it reads changes, so a large view whose answers arrive meanwhile could take
 * seconds to appear.
 */
export function useSettled<T>(promise: Promise<T>): Settled<T> | undefined {
  const [seen, setSeen] = useState<{ promise: Promise<T>; outcome: Settled<T> } | null>(null);
  const known =
    (outcomes.get(promise) as Settled<T> | undefined) ??
    (seen?.promise === promise ? seen.outcome : undefined);
  useEffect(() => {
    if (known !== undefined) return undefined;
    let live = true;
    promise.then(
      (value) => live && setSeen({ promise, outcome: { value } }),
      (error: unknown) => live && setSeen({ promise, outcome: { error } }),
    );
    return () => {
      live = false;
    };
  }, [promise, known]);
  return known;
}
