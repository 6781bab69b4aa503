import type { Navigator } from "@/framework/navigation/Navigator";
import type { RouteEntry } from "@/framework/navigation/RouteEntry";

interface Recorded {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
}

/**
 * The record of the routes on the navigators it watches, in push order: pages with their query
 * and popups alike. Guarded navigation searches it and removes pages through it. A route leaves the
 * record in the same operation that takes it off its navigator, so the record never holds a dead one.
 */
export class AppRouteObserver {
  private recorded: readonly Recorded[] = [];

  /** Starts recording the routes of `navigator`; gives the function that stops it. */
  install(navigator: Navigator): () => void {
    return navigator.addObserver({
      didPush: (route) => this.add(route, navigator),
      didPop: (route) => this.take(route),
      didRemove: (route) => this.take(route),
      didReplace: (route, replaced) => {
        if (replaced) this.take(replaced);
        this.add(route, navigator);
      },
    });
  }

  /** The recorded routes, oldest first. */
  get routes(): readonly RouteEntry[] {
    return this.recorded.map((r) => r.entry);
  }

  /** Whether the name of some recorded route contains `text`; routes without a name never match. */
  getRouteByName(text: string): boolean {
    return this.find(text) !== undefined;
  }

  /**
   * Takes the oldest recorded route whose name contains `text` off its navigator, wherever it is in
   * the stack (a page takes the popups opened over it along); nothing happens when none matches.
   */
  removeRouteByName(text: string): void {
    const found = this.find(text);
    if (found) found.navigator.removeRoute(found.entry);
  }

  private find(text: string): Recorded | undefined {
    return this.recorded.find(({ entry }) => entry.name?.includes(text) ?? false);
  }

  private add(entry: RouteEntry, navigator: Navigator): void {
    this.recorded = [...this.recorded, { entry, navigator }];
  }

  private take(entry: RouteEntry): void {
    this.recorded = this.recorded.filter((r) => r.entry !== entry);
  }
}

/** The app's route record, installed on the app's navigator at start-up. */
export const appRouteObserver = new AppRouteObserver();
