/*
 * Keeps a form's condition rows and its selected kinds in step, in both directions. `start` seeds
 * an empty selection, builds the rows and watches the form; a new monitor type resets the
 * selection to the fixed kinds, and new options or a differing selection rebuild the rows. Edits
 * through `add`, `remove` and `change` replace `rows` and end in `rowsChanged`, which writes the
 * kinds back and works out again what each select may offer. The form stays the shared state, and
 * comparing kinds as sets keeps a write-back from causing another rebuild.
 */
import { action, makeObservable, observableRef, reaction } from "mobx";
import { BaseSelectController } from "@/core/widgets/select/BaseSelectController";
import type { SelectOption } from "@/core/widgets/select/SelectOption";

/** One option row: its kind and the select that shows it. */
export class MonitorOption<T> {
  constructor(
    readonly value: T,
    readonly controller: BaseSelectController<T>,
  ) {}

  /**
   * Both the kind and the select instance must match, so a row rebuilt with a new select is
   * unequal even for the same kind.
   */
  equals(other: MonitorOption<T>): boolean {
    return other.value === this.value && other.controller === this.controller;
  }
}

/** What the option rows read of their form. */
export interface MonitorConfigSource<T> {
  monitorType(): unknown;
  options(): readonly SelectOption<T>[];
  fixedTypes(): readonly T[];
  selectedTypes(): readonly T[];
  setSelectedTypes(kinds: readonly T[]): void;
  /** Kinds that exclude each other, both ways listed. */
  readonly exclusive: ReadonlyMap<T, T>;
}

/**
 * Order is ignored: ["a","b"] matches ["b","a"]. Checking one direction plus the length is enough
 * as long as neither list repeats a kind.
 */
const sameSet = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((kind) => b.includes(kind));

/**
 * The rows of a form's conditions: the fixed kinds first, then the chosen ones in option order;
 * which kinds can still be added, and each row's select with the kinds it may change to.
 */
export class MonitorConfigRows<T extends string> {
  rows: readonly MonitorOption<T>[] = [];
  addable: readonly SelectOption<T>[] = [];
  canAdd = false;
  /**
   * Keeps the exact function given to each select, because removing a listener needs that same
   * reference.
   */
  private readonly listeners = new Map<BaseSelectController<T>, () => void>();

  constructor(private readonly source: MonitorConfigSource<T>) {
    // The lists are observed by reference, so every update must assign a new array; changing one
    // in place would notify nobody.
    makeObservable(this, {
      rows: observableRef,
      addable: observableRef,
      canAdd: observableRef,
      rebuild: action,
      add: action,
      remove: action,
      change: action,
    });
  }

  /** Builds the rows and follows the form; gives the stop, which also releases the rows' selects. */
  start(): () => void {
    const s = this.source;
    // Must come before the first rebuild: `rowsChanged` writes kinds back only when the form's
    // selection is not empty.
    if (s.selectedTypes().length === 0) s.setSelectedTypes(s.fixedTypes());
    this.rebuild();
    const stops = [
      reaction(
        () => s.monitorType(),
        () => s.setSelectedTypes(s.fixedTypes()),
      ),
      reaction(
        () => s.options(),
        () => this.rebuild(),
      ),
      reaction(
        () => s.selectedTypes(),
        (kinds) => {
          // A selection that `rowsChanged` has just written already matches the rows, so the
          // selects survive. An emptied selection leaves the rows as they are.
          if (kinds.length > 0 && !sameSet(kinds, this.kinds())) this.rebuild();
        },
      ),
    ];
    return () => {
      for (const stop of stops) stop();
      for (const row of this.rows) this.release(row.controller);
    };
  }

  get shownAddButton(): boolean {
    // Having fewer rows than options is not enough: with options a and b excluding each other and
    // a row for a, 1 < 2 holds but nothing is addable, so the button stays hidden.
    return this.canAdd && this.rows.length < this.source.options().length && this.addable.length > 0;
  }

  isFixed(kind: T): boolean {
    return this.source.fixedTypes().includes(kind);
  }

  rebuild(): void {
    for (const row of this.rows) this.release(row.controller);
    const fixed = this.source.fixedTypes();
    const chosen = this.source.selectedTypes();
    const options = this.source.options();
    // A chosen kind that is no longer among the options gets no row, and `rowsChanged` then drops
    // it from the form too. With options a, b, c, fixed c and chosen b, the rows are c, b and the
    // form receives both.
    const shown = options.filter((o) => fixed.includes(o.value) || chosen.includes(o.value));
    const ordered = [
      ...shown.filter((o) => fixed.includes(o.value)),
      ...shown.filter((o) => !fixed.includes(o.value)),
    ];
    this.rows = ordered.map((o) => this.row(o.value, this.select(o.value)));
    this.canAdd = options.length > fixed.length;
    this.rowsChanged();
  }

  /** Adds a row of the first kind still addable. */
  add(): void {
    const first = this.addable[0];
    if (first === undefined) return;
    // The new row goes last whatever its place among the options; the next rebuild sorts it in.
    this.rows = [...this.rows, this.row(first.value, this.select(first.value))];
    this.rowsChanged();
  }

  remove(row: MonitorOption<T>): void {
    if (!this.canAdd || this.isFixed(row.value)) return;
    this.release(row.controller);
    row.controller.dispose();
    this.rows = this.rows.filter((r) => r !== row);
    this.rowsChanged();
  }

  /** A row's select chose another kind: the row is replaced, keeping its select. */
  change(row: MonitorOption<T>, kind: T): void {
    // A notification that leaves the kind unchanged ends here, so only a real switch replaces the
    // row.
    if (kind === row.value || !this.rows.includes(row)) return;
    this.rows = this.rows.map((r) => (r === row ? this.row(kind, row.controller) : r));
    this.rowsChanged();
  }

  private kinds(): T[] {
    return this.rows.map((row) => row.value);
  }

  private row(kind: T, controller: BaseSelectController<T>): MonitorOption<T> {
    return new MonitorOption(kind, controller);
  }

  private select(kind: T): BaseSelectController<T> {
    const fixed = this.source.fixedTypes();
    const controller = new BaseSelectController(
      this.source.options().map((o) => o.copyWith({ disabled: fixed.includes(o.value) })),
      { initSelected: kind },
    );
    // The row is looked up by its select at call time, since `change` swaps the row object; a
    // captured row would be stale after the first switch.
    const listener = () => {
      const chosen = controller.selected;
      const row = this.rows.find((r) => r.controller === controller);
      if (chosen !== undefined && row !== undefined) this.change(row, chosen);
    };
    controller.addListener(listener);
    this.listeners.set(controller, listener);
    return controller;
  }

  private release(controller: BaseSelectController<T>): void {
    const listener = this.listeners.get(controller);
    if (listener !== undefined) controller.removeListener(listener);
    this.listeners.delete(controller);
  }

  private rowsChanged(): void {
    const s = this.source;
    const held = this.kinds();
    if (s.selectedTypes().length > 0 && !sameSet(s.selectedTypes(), held)) s.setSelectedTypes(held);
    // Looking up the held kinds is enough because pairs are listed both ways: holding a, with a→b
    // and b→a, blocks b.
    const blocked = new Set(held.map((kind) => s.exclusive.get(kind)).filter((k) => k !== undefined));
    const fixed = s.fixedTypes();
    this.addable = s.options().filter((o) => !held.includes(o.value) && !blocked.has(o.value));
    for (const row of this.rows) {
      // A row's own kind stays enabled even when fixed. With fixed a and rows a and b, b's select
      // disables a but keeps b.
      const others = held.filter((kind) => kind !== row.value);
      row.controller.options = s.options().map((o) =>
        o.copyWith({
          disabled:
            o.value !== row.value &&
            (fixed.includes(o.value) || others.includes(o.value) || blocked.has(o.value)),
        }),
      );
    }
  }
}
