import { ParamError, shown } from "./ParamError";

/** The values one key has in a query, in order; null for a bare key. Empty when the key is absent. */
export type QueryValues = readonly (string | null)[];

const INTEGER = /^-?\d{1,15}$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * One query parameter of an endpoint: what it accepts and what the handler gets. By default the
 * key must be given once with a value; `orNull` also takes the bare key (null), `optional` also
 * takes its absence (undefined). Lists are repeated keys, and an empty list is no key at all.
 */
export class QueryParam<T> {
  private constructor(
    /** What the parameter is, for messages: "an integer", "a JSON object text". */
    readonly doc: string,
    private readonly readValues: (values: QueryValues, key: string) => T,
  ) {}

  /** A parameter with a reading of its own over all the key's values. */
  static custom<T>(doc: string, read: (values: QueryValues, key: string) => T): QueryParam<T> {
    return new QueryParam(doc, read);
  }

  /** A parameter given once, with a value that `parse` accepts (undefined refuses it). */
  static single<T>(doc: string, parse: (text: string) => T | undefined): QueryParam<T> {
    return new QueryParam(doc, (values, key) => {
      if (values.length === 0) throw new ParamError(`"${key}" is missing`);
      if (values.length > 1) throw new ParamError(`"${key}" is given ${values.length} times`);
      const text = values[0];
      if (text === null) throw new ParamError(`"${key}" needs a value (${doc})`);
      const value = parse(text);
      if (value === undefined) throw new ParamError(`"${key}" must be ${doc}, not ${shown(text)}`);
      return value;
    });
  }

  /** Every value of a repeated key, each as `item` reads it; no pair gives the empty list. */
  static list<T>(this: void, item: QueryParam<T>): QueryParam<T[]> {
    return new QueryParam(`a list of ${item.doc}`, (values, key) =>
      values.map((value) => item.read([value], key)),
    );
  }

  read(values: QueryValues, key: string): T {
    return this.readValues(values, key);
  }

  /** Also takes the bare key, as null. */
  orNull(): QueryParam<T | null> {
    return new QueryParam(`${this.doc} or a bare key`, (values, key) =>
      values.length === 1 && values[0] === null ? null : this.read(values, key),
    );
  }

  /** Also takes the key's absence, as undefined. */
  optional(): QueryParam<T | undefined> {
    return new QueryParam(this.doc, (values, key) =>
      values.length === 0 ? undefined : this.read(values, key),
    );
  }
}

function jsonObjectOrNull(text: string): Record<string, unknown> | null | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return null;
    return typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The kinds of query parameter the API uses. */
export const q = {
  /** Any text, the empty text included. */
  text: QueryParam.single("a text", (text) => text),
  /** A decimal integer within the safe range. */
  int: QueryParam.single("an integer", (text) => (INTEGER.test(text) ? Number(text) : undefined)),
  /** A decimal number. */
  number: QueryParam.single("a number", (text) => (DECIMAL.test(text) ? Number(text) : undefined)),
  /** "true" or "false". */
  bool: QueryParam.single('"true" or "false"', (text) =>
    text === "true" ? true : text === "false" ? false : undefined,
  ),
  /** The JSON text of an object, or "null" (a filter map the caller did not give). */
  jsonMap: QueryParam.single("the JSON text of an object or null", jsonObjectOrNull),
  /** One of a few texts. */
  oneOf<const V extends string>(...choices: readonly V[]): QueryParam<V> {
    return QueryParam.single(`one of ${choices.map((c) => JSON.stringify(c)).join(", ")}`, (text) =>
      (choices as readonly string[]).includes(text) ? (text as V) : undefined,
    );
  },
  /** The key without a value; nothing else. */
  bare: QueryParam.custom<null>("a bare key", (values, key) => {
    if (values.length === 1 && values[0] === null) return null;
    throw new ParamError(
      `"${key}" must be a bare key, not ${shown(values.length === 1 ? values[0] : values)}`,
    );
  }),
  list: QueryParam.list,
};
