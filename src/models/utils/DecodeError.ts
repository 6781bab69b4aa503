/** One step of a key path: an object key or a list index. */
export type PathSegment = string | number;

const PLAIN_KEY = /^[A-Za-z_$][\w$]*$/;

/**
 * A server record that does not match its shape: a required key is missing or null, or a present
 * value has the wrong JSON type. `path` names where, from the outermost value decoded
 * ("list[2].profit.buy_times"); the message describes the JSON types only, never the values, so it
 * is safe to log.
 */
export class DecodeError extends Error {
  override readonly name = "DecodeError";
  private readonly segments: PathSegment[];

  constructor(
    /** What the record needed there ("an integer", "a text"). */
    readonly expected: string,
    /** What the JSON held there ("nothing", "null", "a fractional number"). */
    readonly found: string,
    segments: readonly PathSegment[] = [],
  ) {
    super();
    this.segments = [...segments];
    this.message = this.describe();
  }

  /** The key path of the failing value; the empty text for the decoded value itself. */
  get path(): string {
    return this.segments
      .map((segment, index) => {
        if (typeof segment === "number") return `[${segment}]`;
        if (!PLAIN_KEY.test(segment)) return `[${JSON.stringify(segment)}]`;
        return index === 0 ? segment : `.${segment}`;
      })
      .join("");
  }

  /** Puts a segment in front of the path (the error is on its way out of a nested decode). */
  within(segment: PathSegment): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  /** Runs a nested decode; a `DecodeError` from it leaves with `segment` in front of its path. */
  static at<T>(segment: PathSegment, decode: () => T): T {
    try {
      return decode();
    } catch (error) {
      if (error instanceof DecodeError) throw error.within(segment);
      throw error;
    }
  }

  private describe(): string {
    const where = this.segments.length === 0 ? "the top level" : this.path;
    return `expected ${this.expected} at ${where}, found ${this.found}`;
  }
}

/** The JSON type of a value in the words of a `DecodeError` (no value is ever quoted). */
export function describeJson(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "a text";
    case "boolean":
      return "a boolean";
    case "number":
      if (!Number.isFinite(value)) return "a non-finite number";
      return Number.isInteger(value) ? "an integer" : "a fractional number";
    case "object":
      return "an object";
    default:
      return `a ${typeof value} value`;
  }
}
