/** Thrown when a list changes its length while `separatedBy` walks it. */
export class ConcurrentModificationError extends Error {
  override readonly name: string = "ConcurrentModificationError";
}

/** Spacers between rows, built lazily as the sequence is walked. */
export const IterableExtension = {
  /** The items with `separator` between each two neighbours (none before the first or after the last). */
  *separated<T>(items: Iterable<T>, separator: T): Generator<T> {
    let first = true;
    for (const item of items) {
      if (!first) yield separator;
      first = false;
      yield item;
    }
  },

  /** `separated` for a list, walked by index; a change of the list's length while walking throws. */
  *separatedBy<T>(list: readonly T[], separator: T): Generator<T> {
    const length = list.length;
    for (let i = 0; i < length; i++) {
      if (list.length !== length)
        throw new ConcurrentModificationError("The list changed while it was walked");
      if (i > 0) yield separator;
      yield list[i];
    }
    if (list.length !== length) throw new ConcurrentModificationError("The list changed while it was walked");
  },
} as const;
