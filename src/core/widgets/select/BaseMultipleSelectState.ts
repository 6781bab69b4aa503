import { action, makeObservable, observable, observableRef } from "mobx";
import { sameMember } from "@/models/utils/recordEquality";
import type { BaseMultipleSelectController } from "./BaseMultipleSelectController";
import { optionOf, sameOptions, type SelectOption } from "./SelectOption";

const sameValues = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((value, i) => sameMember(value, b[i]));

/**
 * What a `BaseMultipleSelect` shows. The shown choices are the controller's `selected` list itself, so
 * a toggle changes both at once and the controller does not notify; `version` counts the changes made
 * in place, for the views to follow.
 */
export class BaseMultipleSelectState<T> {
  shown: T[];
  shownOptions: readonly SelectOption<T>[];
  version = 0;

  constructor(
    readonly controller: BaseMultipleSelectController<T>,
    private readonly report: (values: T[]) => void,
  ) {
    this.shown = controller.selected;
    this.shownOptions = controller.options.length > 0 ? controller.options : [];
    makeObservable(this, {
      shown: observableRef,
      shownOptions: observableRef,
      version: observable,
      sync: action,
      toggle: action,
    });
  }

  /** The controller's listener: takes over another list of choices (reporting it) and other options. */
  readonly sync = (): void => {
    const selected = this.controller.selected;
    if (!sameValues(selected, this.shown)) {
      this.shown = selected;
      this.report(selected);
    } else {
      // The same list may hold a value `add` appended in place.
      this.shown = selected;
    }
    if (!sameOptions(this.shownOptions, this.controller.options)) this.shownOptions = this.controller.options;
    this.version++;
  };

  /** A tap on a row: removes the value (unless it is the only choice) or appends it, then reports. */
  toggle(value: T): void {
    const at = this.shown.findIndex((v) => sameMember(v, value));
    if (at >= 0) {
      if (this.shown.length === 1) return;
      this.shown.splice(at, 1);
    } else {
      this.shown.push(value);
    }
    this.version++;
    this.report(this.shown);
  }

  has(value: T): boolean {
    void this.version;
    return this.shown.some((v) => sameMember(v, value));
  }

  /** The labels of the choices in their order; a value no option carries is left out. */
  get text(): string {
    void this.version;
    return this.shown
      .map((value) => optionOf(this.shownOptions, value)?.label)
      .filter((label) => label !== undefined)
      .join(", ");
  }
}
