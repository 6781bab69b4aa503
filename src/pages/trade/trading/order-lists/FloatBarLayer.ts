import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";

/** One bar inserted in the layer; `remove` takes it out (once). */
export interface FloatBarEntry {
  readonly id: number;
  readonly content: ReactNode;
  remove(): void;
}

/**
 * The overlay entries of the order lists' batch-select bars: a bar is inserted while its list
 * manages and removed when managing ends. The token page's trading tab draws its own list's entry
 * over the page; the layer holds them so that what is left can be counted.
 */
export class FloatBarLayer {
  entries: readonly FloatBarEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<FloatBarLayer, "take">(this, { entries: observableRef, insert: action, take: action });
  }

  insert(content: ReactNode): FloatBarEntry {
    const entry: FloatBarEntry = { id: this.nextId++, content, remove: () => this.take(entry) };
    this.entries = [...this.entries, entry];
    return entry;
  }

  private take(entry: FloatBarEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }
}

/** The app's layer of order-list bars. */
export const floatBarLayer = new FloatBarLayer();
