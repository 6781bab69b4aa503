import type { ReactNode } from "react";
import type { Scope } from "../container/Scope";
import type { RouteDef } from "./RouteDef";
import type { RouteInfo } from "./RouteInfo";

/** Pages come from the route table; sheets, dialogs and menus are popups opened over a page. */
export type EntryKind = "page" | "sheet" | "dialog" | "menu";

/** The kinds of popup entries. */
export type PopupKind = Exclude<EntryKind, "page">;

/**
 * What a popup draws; `leaving` is true while it plays its closing animation after leaving the stack,
 * `active` while it is the top entry.
 */
export type PopupView = (props: { entry: RouteEntry; leaving: boolean; active: boolean }) => ReactNode;

export interface EntryInit {
  kind: EntryKind;
  name: string | null;
  arguments: unknown;
  route: RouteDef | null;
  scope: Scope | null;
  view: PopupView | null;
  /** How long the entry stays painted after it leaves the stack, for its closing animation. */
  exitMs: number;
  /** For a popup, the page it was opened over. */
  owner: RouteEntry | null;
}

/** One entry of the navigator's stack: a page of the route table, a bottom sheet, a dialog or a menu. */
export class RouteEntry {
  private static nextId = 1;
  readonly id = RouteEntry.nextId++;
  readonly kind: EntryKind;
  /** A page's name as pushed (path, and "?" with its query when it has parameters); a popup's optional name. */
  readonly name: string | null;
  /** A page's route path (its name without the query); null for popups. */
  readonly path: string | null;
  /** The query parameters of a page's name, decoded. */
  readonly parameters: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  /** A page's row of the route table. */
  readonly route: RouteDef | null;
  /**
   * The registrations its bindings made: a page's own, or a popup's, which looks in its page's next;
   * closed when the entry leaves the stack.
   */
  readonly scope: Scope | null;
  readonly view: PopupView | null;
  readonly exitMs: number;
  /** A popup's page (the one it was opened over); a page's own entry. */
  readonly page: RouteEntry;
  /** Settles with the result given to `back`, or undefined when the entry left the stack otherwise. */
  readonly result: Promise<unknown>;
  private resolveResult: (value: unknown) => void = () => {};
  private settled = false;
  private popGuards: readonly { onRefused?: () => void }[] = [];

  constructor(init: EntryInit & { path: string | null; parameters: Record<string, string> }) {
    this.kind = init.kind;
    this.name = init.name;
    this.path = init.path;
    this.parameters = Object.freeze({ ...init.parameters });
    this.arguments = init.arguments;
    this.route = init.route;
    this.scope = init.scope;
    this.view = init.view;
    this.exitMs = init.exitMs;
    this.page = init.owner ?? this;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get isPage(): boolean {
    return this.kind === "page";
  }

  /** The route of the entry's page (for a popup, the page it was opened over). */
  get routeInfo(): RouteInfo {
    const page = this.page;
    return {
      name: page.name ?? "",
      path: page.path ?? "",
      parameters: page.parameters,
      arguments: page.arguments,
    };
  }

  /** Pages are opaque unless their transition leaves the page below painted; popups never are. */
  get opaque(): boolean {
    return this.kind === "page" && this.route?.transition !== "bottomSlide";
  }

  /** Whether `back` leaves this entry where it is: its route says so, or a guard is on. */
  get refusesPop(): boolean {
    return this.route?.canPop === false || this.popGuards.length > 0;
  }

  /**
   * Makes `back` leave the entry in place until the returned function is called; `onRefused` runs
   * on every refused `back` (a page that refuses may, say, send the app to the background).
   */
  guardPop(onRefused?: () => void): () => void {
    const guard = { onRefused };
    this.popGuards = [...this.popGuards, guard];
    return () => {
      this.popGuards = this.popGuards.filter((g) => g !== guard);
    };
  }

  /** Called by the navigator when it refused to pop the entry. */
  popRefused(): void {
    for (const guard of this.popGuards) guard.onRefused?.();
  }

  /** Called once by the navigator when the entry leaves the stack. */
  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(value);
  }
}
