import { computed, makeObservable, observable, runInAction } from "mobx";
import { type Container, container as appContainer, Scope } from "../container/Container";
import { type Binding, type RouteDef, transitionMs } from "./RouteDef";
import { type PopupKind, type PopupView, RouteEntry } from "./RouteEntry";
import type { RouteObserver } from "./RouteObserver";
import { buildRouteName, parseRouteName } from "./routeName";

/** What a named push carries besides the name. */
export interface PushOptions {
  /** Query parameters; they become part of the route's name ("/token/detail?chain=bsc&address=..."). */
  parameters?: Readonly<Record<string, string>>;
  /** Any value handed to the page as is. */
  arguments?: unknown;
}

/** How a sheet, dialog or menu enters the stack. */
export interface PopupOptions {
  /** The popup's route name, seen by observers; none by default. */
  name?: string;
  arguments?: unknown;
  /** How long it stays painted after leaving the stack, for its closing animation. */
  exitMs?: number;
  /**
   * Registers the popup's own dependencies (its content's controller) in the popup's scope before it
   * opens: they are found there first, then in the page's scope, and close when the popup leaves.
   */
  binding?: Binding;
}

type Notice = { kind: keyof RouteObserver; route: RouteEntry; neighbour: RouteEntry | null };

/**
 * The stack of pages and of the sheets, dialogs and menus opened over them.
 *
 * A page is pushed by name from the route table: its bindings run inside a fresh container scope (one
 * scope per page instance, so two pages of one route each get their own controllers) that knows the
 * page's route, and the scope is closed when the page leaves the stack by any road (back, replace,
 * remove, remove-all). Popups are entries of the same stack, so `back` closes the top one first; each
 * has a scope of its own whose lookups fall back to its page's, and leaves the stack with its page.
 *
 * Every operation updates the stack, then tells the observers, in the order they were added, then
 * closes the scopes of the entries that left and settles their result promises.
 */
export class Navigator {
  private readonly entries = observable.array<RouteEntry>([], { deep: false });
  private routes = new Map<string, RouteDef>();
  private observers: RouteObserver[] = [];

  constructor(readonly container: Container = appContainer) {
    makeObservable(this, {
      top: computed,
      currentPage: computed,
      currentRoute: computed,
    });
  }

  /** Installs the route table (replacing any earlier one). */
  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  /** Adds an observer; gives the function that removes it again. */
  addObserver(observer: RouteObserver): () => void {
    this.observers = [...this.observers, observer];
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  /** The whole stack, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The topmost entry, page or popup. */
  get top(): RouteEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  /** The topmost page; popups above it do not count. */
  get currentPage(): RouteEntry | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.isPage) return entry;
    }
    return null;
  }

  /** The name of the topmost page with its query part; the empty text while there is no page. */
  get currentRoute(): string {
    return this.currentPage?.name ?? "";
  }

  /** Whether `back` would close something: an entry is below the top, and the top does not refuse. */
  get canBack(): boolean {
    return this.entries.length > 1 && !(this.top?.refusesPop ?? false);
  }

  /**
   * Pushes the route `name` (a path of the route table, optionally with a query). The promise settles
   * with the result given to `back` when the page is closed, with undefined when it leaves otherwise,
   * and rejects when the route is not in the table or a binding fails.
   *
   * A push of a name equal to the current route is ignored (it settles with undefined at once); the
   * comparison uses `name` before the parameters are added, so it only matches a page without a query.
   */
  toNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    if (name === this.currentRoute) return Promise.resolve(undefined);
    return this.enter(name, options, (entry) => {
      const previous = this.top;
      runInAction(() => this.entries.push(entry));
      this.finish([{ kind: "didPush", route: entry, neighbour: previous }], []);
    });
  }

  /**
   * Replaces the top page by the route `name`; the popups opened over it leave with it, and they and
   * the replaced page settle with undefined. Ignored, like `toNamed`, when `name` is the current route.
   */
  off<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    if (name === this.currentRoute) return Promise.resolve(undefined);
    return this.enter(name, options, (entry) => {
      const replaced = this.currentPage;
      const index = replaced ? this.entries.indexOf(replaced) : -1;
      const popups = index >= 0 ? this.entries.slice(index + 1).reverse() : [];
      runInAction(() => {
        if (index >= 0) this.entries.splice(index, this.entries.length - index, entry);
        else this.entries.push(entry);
      });
      const notices = popups.map(takenAlong);
      notices.push(
        replaced
          ? { kind: "didReplace", route: entry, neighbour: replaced }
          : { kind: "didPush", route: entry, neighbour: null },
      );
      this.finish(notices, replaced ? [...popups, replaced] : []);
    });
  }

  /** Empties the stack and pushes the route `name`. */
  offAll<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.enter(name, options, (entry) => {
      const removed = [...this.entries].reverse();
      runInAction(() => this.entries.replace([entry]));
      const notices: Notice[] = [{ kind: "didPush", route: entry, neighbour: removed[0] ?? null }];
      for (const route of removed) notices.push({ kind: "didRemove", route, neighbour: null });
      this.finish(notices, removed);
    });
  }

  /**
   * Closes the top entry (a popup before the page under it) and settles its promise with `result`.
   * The last entry stays: there is nothing to go back to. A top entry that refuses to be popped stays
   * as well, and its guards hear of the refusal. Gives whether an entry was closed.
   */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    if (top.refusesPop) {
      top.popRefused();
      return false;
    }
    this.popTop(result);
    return true;
  }

  /**
   * Closes entries from the top until `predicate` holds for the top one; the last entry always stays.
   * Entries that refuse `back` are closed all the same: this road is the code's, not the user's.
   */
  until(predicate: (entry: RouteEntry) => boolean): void {
    for (let top = this.top; top && this.entries.length > 1 && !predicate(top); top = this.top) {
      this.popTop(undefined);
    }
  }

  /**
   * Takes an entry out of the stack wherever it is: the entry itself, or the first entry from the
   * bottom for which the predicate holds. A page takes the popups opened over it along. Gives whether
   * an entry was removed.
   */
  removeRoute(target: RouteEntry | ((entry: RouteEntry) => boolean)): boolean {
    const index =
      target instanceof RouteEntry ? this.entries.indexOf(target) : this.entries.findIndex((e) => target(e));
    const entry = this.entries[index];
    if (!entry) return false;
    const popups = entry.isPage ? this.entries.filter((e) => e !== entry && e.page === entry).reverse() : [];
    runInAction(() => {
      for (const popup of popups) this.entries.remove(popup);
      this.entries.remove(entry);
    });
    const notices = popups.map(takenAlong);
    notices.push({ kind: "didRemove", route: entry, neighbour: this.entries[index - 1] ?? null });
    this.finish(notices, [...popups, entry]);
    return true;
  }

  /** Closes `entry`: a pop with `result` when it is the top, a removal otherwise. */
  close(entry: RouteEntry, result?: unknown): boolean {
    if (entry === this.top) {
      this.popTop(result);
      return true;
    }
    return this.removeRoute(entry);
  }

  /**
   * Opens a popup over the top of the stack, with a scope of its own below its page's. Settles with the
   * result it is closed with (undefined when it leaves otherwise); rejects when there is no page to
   * open over or its binding fails.
   */
  openPopup<T = unknown>(
    kind: PopupKind,
    view: PopupView,
    options: PopupOptions = {},
  ): Promise<T | undefined> {
    const owner = this.currentPage;
    if (!owner) return Promise.reject(new Error(`A ${kind} needs a page to open over`));
    const scope = new Scope(options.name ?? kind, { parent: owner.scope });
    const failure = this.bind(scope, options.binding ? [options.binding] : []);
    if (failure) return Promise.reject(failure);
    const entry = new RouteEntry({
      kind,
      name: options.name ?? null,
      path: null,
      parameters: {},
      arguments: options.arguments,
      route: null,
      scope,
      view,
      exitMs: options.exitMs ?? 0,
      owner,
    });
    const previous = this.top;
    runInAction(() => this.entries.push(entry));
    this.finish([{ kind: "didPush", route: entry, neighbour: previous }], []);
    return entry.result as Promise<T | undefined>;
  }

  /** Closes every entry without telling observers, and forgets routes and observers (tests). */
  reset(): void {
    const entries = [...this.entries].reverse();
    runInAction(() => this.entries.clear());
    this.observers = [];
    this.routes = new Map();
    for (const entry of entries) this.release(entry, undefined);
  }

  /** Builds a page entry for `name` (its bindings run in its new scope), then lets `place` put it on the stack. */
  private enter<T>(
    name: string,
    options: PushOptions,
    place: (entry: RouteEntry) => void,
  ): Promise<T | undefined> {
    const fullName = buildRouteName(name, options.parameters);
    const { path, parameters } = parseRouteName(fullName);
    const route = this.routes.get(path);
    if (!route) return Promise.reject(new Error(`No route "${path}" in the route table`));
    const scope = new Scope(fullName, {
      route: { name: fullName, path, parameters: Object.freeze(parameters), arguments: options.arguments },
    });
    const failure = this.bind(scope, [...(route.binding ? [route.binding] : []), ...(route.bindings ?? [])]);
    if (failure) return Promise.reject(failure);
    const entry = new RouteEntry({
      kind: "page",
      name: fullName,
      path,
      parameters,
      arguments: options.arguments,
      route,
      scope,
      view: null,
      exitMs: transitionMs(route.transition),
      owner: null,
    });
    place(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Runs `bindings` inside `scope`; on a failure, closes what they registered and gives the error. */
  private bind(scope: Scope, bindings: readonly Binding[]): Error | null {
    try {
      this.container.runInScope(scope, () => {
        for (const binding of bindings) binding.dependencies(scope.route);
      });
      return null;
    } catch (error) {
      this.container.closeScope(scope);
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  private popTop(result: unknown): void {
    const entry = this.top;
    if (!entry) return;
    runInAction(() => this.entries.pop());
    this.finish([{ kind: "didPop", route: entry, neighbour: this.top }], [entry], result);
  }

  /**
   * Tells the observers (each notice to every observer, in order), then releases the entries that
   * left; the first of them settles with `result`. A failing observer or controller does not stop the
   * rest of the operation: its error is thrown again from a microtask, where the app's error capture
   * sees it, so the stack and the caller stay consistent.
   */
  private finish(notices: Notice[], left: RouteEntry[], result?: unknown): void {
    const errors: unknown[] = [];
    const observers = this.observers;
    for (const { kind, route, neighbour } of notices) {
      for (const observer of observers) {
        try {
          observer[kind]?.(route, neighbour);
        } catch (error) {
          errors.push(error);
        }
      }
    }
    left.forEach((entry, index) => {
      try {
        this.release(entry, index === 0 ? result : undefined);
      } catch (error) {
        errors.push(error);
      }
    });
    for (const error of errors) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  private release(entry: RouteEntry, result: unknown): void {
    try {
      if (entry.scope) this.container.closeScope(entry.scope);
    } finally {
      entry.settle(result);
    }
  }
}

/** A popup that leaves with its page is reported as removed, with no neighbour of its own. */
function takenAlong(popup: RouteEntry): Notice {
  return { kind: "didRemove", route: popup, neighbour: null };
}

/** The app's navigator. */
export const nav = new Navigator();
