import { noRoute, type RouteInfo } from "../navigation/RouteInfo";

export interface ScopeOptions {
  /** The scope looked in next: a popup's scope has its page's. */
  parent?: Scope | null;
  /** The page's route; a child scope takes its parent's unless given. */
  route?: RouteInfo;
}

/**
 * The registrations of one page instance, or of one popup opened over a page; closed together when
 * the page or popup leaves the stack. Registrations and lookups made inside a scope are those of its
 * page: controllers started in it read its route.
 */
export class Scope {
  private static nextId = 1;
  readonly id = Scope.nextId++;
  readonly parent: Scope | null;
  readonly route: RouteInfo;
  closed = false;

  constructor(
    readonly name: string,
    options: ScopeOptions = {},
  ) {
    this.parent = options.parent ?? null;
    this.route = options.route ?? this.parent?.route ?? noRoute;
  }
}
