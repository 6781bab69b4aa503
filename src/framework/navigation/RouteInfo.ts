/** What a page knows of the route it was pushed by. */
export interface RouteInfo {
  /** The name as pushed: the path, and "?" with the query when it has parameters. */
  readonly name: string;
  /** The route's path in the route table ("/token/detail"). */
  readonly path: string;
  /** The query parameters, decoded. */
  readonly parameters: Readonly<Record<string, string>>;
  /** The arguments handed to the push, as they were given. */
  readonly arguments: unknown;
}

/** The route of code that runs outside any page (app-wide services, tests). */
export const noRoute: RouteInfo = Object.freeze({
  name: "",
  path: "",
  parameters: Object.freeze({}),
  arguments: undefined,
});
