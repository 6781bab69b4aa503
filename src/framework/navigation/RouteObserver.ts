import type { RouteEntry } from "./RouteEntry";

/**
 * Watches the navigator. Every call comes synchronously from inside the operation that caused it,
 * after the stack has been updated; sheets, dialogs and menus are reported like pages (the entry's
 * `kind` tells them apart).
 *
 * The neighbour is the entry that ends up below the one concerned: for a push the previous top, for a
 * pop the new top, for a removal the nearest entry below it that is still on the stack (none after a
 * remove-all, and none for popups that leave with their page), for a replacement the entry that was
 * replaced. Popups that leave with their page (its removal or replacement) are reported as removed,
 * top first, before the page.
 */
export interface RouteObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | null): void;
  didPop?(route: RouteEntry, previous: RouteEntry | null): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | null): void;
  didReplace?(route: RouteEntry, replaced: RouteEntry | null): void;
}

/** An observer that calls `callback` after every change of the stack, whatever its kind. */
export function routingObserver(callback: () => void): RouteObserver {
  return { didPush: callback, didPop: callback, didRemove: callback, didReplace: callback };
}
