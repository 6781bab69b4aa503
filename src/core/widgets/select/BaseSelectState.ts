import { action, makeObservable, observableRef } from "mobx";
import { sameMember } from "@/models/utils/recordEquality";
import type { BaseSelectController } from "./BaseSelectController";
import { sameOptions, type SelectOption } from "./SelectOption";

/**
 * What a `BaseSelect` shows: its own copies of the controller's choice and options, taken over when
 * the controller notifies. The choice changes only through the controller, so a choice in the sheet
 * and one the page sets are reported alike, once. While the controller has no choice of its own, the
 * select's `value` stays shown, however often the controller notifies (new options, say).
 */
export class BaseSelectState<T> {
  shown: T | undefined;
  shownOptions: readonly SelectOption<T>[];
  /** The controller's choice as last taken over; the shown choice moves only when this does. */
  private taken: T | undefined;

  constructor(
    readonly controller: BaseSelectController<T>,
    initial: T | undefined,
    private readonly report: (value: T) => void,
  ) {
    this.taken = controller.selected;
    this.shown = controller.selected ?? initial;
    this.shownOptions = controller.options;
    makeObservable(this, {
      shown: observableRef,
      shownOptions: observableRef,
      sync: action,
    });
  }

  /** The controller's listener: takes over a changed choice (reporting a present one) and changed options. */
  readonly sync = (): void => {
    const selected = this.controller.selected;
    if (!sameMember(this.taken, selected)) {
      this.taken = selected;
      if (!sameMember(this.shown, selected)) {
        this.shown = selected;
        if (selected !== undefined) this.report(selected);
      }
    }
    if (!sameOptions(this.shownOptions, this.controller.options)) this.shownOptions = this.controller.options;
  };

  /** A rebuild with an option list: the controller takes it when it differs element by element. */
  offerOptions(options: readonly SelectOption<T>[] | undefined): void {
    if (options !== undefined && !sameOptions(options, this.controller.options))
      this.controller.options = options;
  }

  /** A tap on a row: whether it chose (a disabled row or the current choice does nothing). */
  choose(option: SelectOption<T>): boolean {
    if (option.disabled || sameMember(this.controller.selected, option.value)) return false;
    this.controller.selected = option.value;
    return true;
  }

  isShown(value: T): boolean {
    return this.shown !== undefined && sameMember(this.shown, value);
  }
}
