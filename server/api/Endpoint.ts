import { type BodyOf, type BodyShape, readShape } from "./params/BodyParam";
import { ParamError } from "./params/ParamError";
import type { QueryParam } from "./params/QueryParam";
import type { QueryPair } from "./params/rawQuery";

export type QueryShape = Readonly<Record<string, QueryParam<unknown>>>;

export type QueryOf<S extends QueryShape> = {
  -readonly [K in keyof S]: S[K] extends QueryParam<infer T> ? T : never;
};

export type Verb = "GET" | "POST";

/** One form of an endpoint's input: its query members and, for a POST with a body, the body's. */
export interface InputForm {
  readonly query: QueryShape;
  /** Null: the request carries no body (or an empty object). */
  readonly body: BodyShape | null;
}

/**
 * One endpoint of the API: verb, path, the forms its input may take and how the input is read.
 * Reading checks everything before a handler runs: an unknown member, a missing one or one of
 * the wrong kind is a `ParamError`, so a handler only ever sees input of its own shape.
 */
export interface Endpoint<I = unknown> {
  readonly method: Verb;
  readonly path: string;
  readonly forms: readonly InputForm[];
  /** The answer is a stream of server-sent events, not the envelope. */
  readonly stream: boolean;
  read(query: readonly QueryPair[], body: unknown): I;
}

/** Groups a query's pairs by key; a key outside the shape is refused. */
export function readQuery<S extends QueryShape>(shape: S, pairs: readonly QueryPair[]): QueryOf<S> {
  const values = new Map<string, (string | null)[]>();
  for (const { key, value } of pairs) {
    if (!Object.hasOwn(shape, key)) throw new ParamError(`Unknown parameter "${key}"`);
    const list = values.get(key) ?? [];
    list.push(value);
    values.set(key, list);
  }
  const out: Record<string, unknown> = {};
  for (const [key, param] of Object.entries(shape)) out[key] = param.read(values.get(key) ?? [], key);
  return out as QueryOf<S>;
}

function isEmptyBody(body: unknown): boolean {
  return (
    body === undefined ||
    (typeof body === "object" && body !== null && !Array.isArray(body) && Object.keys(body).length === 0)
  );
}

function readBody<S extends BodyShape>(shape: S, body: unknown): BodyOf<S> {
  const value = body === undefined ? {} : body;
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ParamError("The body must be a JSON object");
  }
  return readShape(shape, value as Record<string, unknown>);
}

function noBody(body: unknown): void {
  if (!isEmptyBody(body)) {
    const keys = typeof body === "object" && body !== null ? Object.keys(body) : [];
    throw new ParamError(keys.length > 0 ? `Unknown parameter "${keys[0]}"` : "This request takes no body");
  }
}

function make<I>(method: Verb, path: string, forms: InputForm[], read: Endpoint<I>["read"], stream = false) {
  return { method, path, forms, stream, read } satisfies Endpoint<I>;
}

/** A GET with these query parameters. */
export function get<Q extends QueryShape>(path: string, query: Q = {} as Q): Endpoint<{ query: QueryOf<Q> }> {
  return make("GET", path, [{ query, body: null }], (pairs) => ({ query: readQuery(query, pairs) }));
}

/** A POST with a JSON body of these members and no query. */
export function post<B extends BodyShape>(path: string, body: B): Endpoint<{ body: BodyOf<B> }> {
  return make("POST", path, [{ query: {}, body }], (pairs, raw) => {
    readQuery({}, pairs);
    return { body: readBody(body, raw) };
  });
}

/** A POST whose parameters travel in the query, with an empty body. */
export function postQuery<Q extends QueryShape>(path: string, query: Q): Endpoint<{ query: QueryOf<Q> }> {
  return make("POST", path, [{ query, body: null }], (pairs, raw) => {
    noBody(raw);
    return { query: readQuery(query, pairs) };
  });
}

/** A POST answered with a stream of server-sent events. */
export function postStream<B extends BodyShape>(path: string, body: B): Endpoint<{ body: BodyOf<B> }> {
  return { ...post(path, body), stream: true };
}

type FormInput<F> = F extends { query: infer Q extends QueryShape; body: infer B extends BodyShape }
  ? { query: QueryOf<Q>; body: BodyOf<B> }
  : F extends { query: infer Q extends QueryShape }
    ? { query: QueryOf<Q>; body: null }
    : F extends { body: infer B extends BodyShape }
      ? { query: Record<string, never>; body: BodyOf<B> }
      : never;

type EitherInput<V> = { [K in keyof V]: { form: K } & FormInput<V[K]> }[keyof V];

/**
 * A POST that two callers send in different forms (the same path with other member names, or
 * the id in the query instead of the body): the first form that fits is taken, and the handler
 * learns which by its name.
 */
export function postEither<V extends Record<string, { query?: QueryShape; body?: BodyShape }>>(
  path: string,
  variants: V,
): Endpoint<EitherInput<V>> {
  const forms = Object.values(variants).map((form) => ({ query: form.query ?? {}, body: form.body ?? null }));
  return make("POST", path, forms, (pairs, raw) => {
    const errors: string[] = [];
    for (const [name, form] of Object.entries(variants)) {
      try {
        const query = readQuery(form.query ?? {}, pairs);
        if (form.body === undefined) {
          noBody(raw);
          return { form: name, query, body: null } as unknown as EitherInput<V>;
        }
        return { form: name, query, body: readBody(form.body, raw) } as unknown as EitherInput<V>;
      } catch (error) {
        if (!(error instanceof ParamError)) throw error;
        errors.push(error.message);
      }
    }
    throw new ParamError(`The request fits none of its forms: ${errors.join("; ")}`);
  });
}
