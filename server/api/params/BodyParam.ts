import { ParamError, shown } from "./ParamError";

/** The members of a JSON object parameter, each with its kind. */
export type BodyShape = Readonly<Record<string, BodyParam<unknown>>>;

/** What a handler gets for a shape: each member as its parameter reads it. */
export type BodyOf<S extends BodyShape> = {
  -readonly [K in keyof S]: S[K] extends BodyParam<infer T> ? T : never;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function at(path: string, key: string | number): string {
  if (typeof key === "number") return `${path}[${key}]`;
  return path === "" ? key : `${path}.${key}`;
}

/**
 * One member of a JSON body: what it accepts and what the handler gets. By default the key must
 * be present and not null; `orNull` also takes null, `optional` also takes the key's absence.
 */
export class BodyParam<T> {
  private constructor(
    readonly doc: string,
    private readonly readValue: (value: unknown, present: boolean, path: string) => T,
  ) {}

  /** A present, non-null value that `accept` takes. */
  static of<T>(doc: string, accept: (value: unknown) => value is T): BodyParam<T> {
    return new BodyParam(doc, (value, present, path) => {
      if (!present) throw new ParamError(`"${path}" is missing`);
      if (!accept(value)) throw new ParamError(`"${path}" must be ${doc}, not ${shown(value)}`);
      return value;
    });
  }

  /** A JSON list whose every element `item` takes. */
  static list<T>(this: void, item: BodyParam<T>): BodyParam<T[]> {
    return new BodyParam(`a list of ${item.doc}`, (value, present, path) => {
      if (!present) throw new ParamError(`"${path}" is missing`);
      if (!Array.isArray(value)) throw new ParamError(`"${path}" must be a list, not ${shown(value)}`);
      return value.map((element: unknown, index) => item.read(element, true, at(path, index)));
    });
  }

  /** A JSON object with exactly these members (a member outside the shape is refused). */
  static object<S extends BodyShape>(this: void, shape: S): BodyParam<BodyOf<S>> {
    return new BodyParam("an object", (value, present, path) => {
      if (!present) throw new ParamError(`"${path}" is missing`);
      if (!isObject(value)) throw new ParamError(`"${path}" must be an object, not ${shown(value)}`);
      return readShape(shape, value, path);
    });
  }

  /** A JSON object with at least these members; members outside the shape are kept as sent. */
  static looseObject<S extends BodyShape>(
    this: void,
    shape: S,
  ): BodyParam<BodyOf<S> & Record<string, unknown>> {
    return new BodyParam("an object", (value, present, path) => {
      if (!present) throw new ParamError(`"${path}" is missing`);
      if (!isObject(value)) throw new ParamError(`"${path}" must be an object, not ${shown(value)}`);
      const known = Object.fromEntries(Object.entries(value).filter(([key]) => Object.hasOwn(shape, key)));
      return { ...value, ...readShape(shape, known, path) };
    });
  }

  read(value: unknown, present: boolean, path: string): T {
    return this.readValue(value, present, path);
  }

  orNull(): BodyParam<T | null> {
    return new BodyParam(`${this.doc} or null`, (value, present, path) =>
      present && value === null ? null : this.read(value, present, path),
    );
  }

  optional(): BodyParam<T | undefined> {
    return new BodyParam(this.doc, (value, present, path) =>
      present ? this.read(value, present, path) : undefined,
    );
  }
}

/** Reads an object by a shape: every member of the shape, and no member outside it. */
export function readShape<S extends BodyShape>(
  shape: S,
  value: Record<string, unknown>,
  path = "",
): BodyOf<S> {
  for (const key of Object.keys(value)) {
    if (!Object.hasOwn(shape, key)) throw new ParamError(`Unknown parameter "${at(path, key)}"`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, param] of Object.entries(shape)) {
    out[key] = param.read(value[key], Object.hasOwn(value, key), at(path, key));
  }
  return out as BodyOf<S>;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isInt = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value);
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === "boolean";
const isJsonText = (value: unknown): value is string => {
  if (typeof value !== "string") return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
};

/** The kinds of body member the API uses. */
export const b = {
  text: BodyParam.of("a text", isText),
  int: BodyParam.of("an integer", isInt),
  number: BodyParam.of("a number", isNumber),
  bool: BodyParam.of("a boolean", isBool),
  /** A text holding a JSON document (a monitor's "configs"). */
  jsonText: BodyParam.of("a text of JSON", isJsonText),
  /** A text or an integer (codes that callers keep in either form). */
  textOrInt: BodyParam.of(
    "a text or an integer",
    (value): value is string | number => isText(value) || isInt(value),
  ),
  /** Any JSON object, taken as it is (a member the server stores without reading it). */
  anyObject: BodyParam.of("an object", isObject),
  oneOf<const V extends string>(...choices: readonly V[]): BodyParam<V> {
    return BodyParam.of(
      `one of ${choices.map((c) => JSON.stringify(c)).join(", ")}`,
      (value): value is V => typeof value === "string" && (choices as readonly string[]).includes(value),
    );
  },
  list: BodyParam.list,
  object: BodyParam.object,
  looseObject: BodyParam.looseObject,
};
