import { ChangeNotifier } from "./ChangeNotifier";
import type { SelectOption } from "./SelectOption";

/**
 * The page's handle on a multiple select. `selected` is a list the select shares: it changes it in
 * place when a row is toggled, without notifying. Assignments notify only for another list object;
 * `add` appends in place and always notifies.
 */
export class BaseMultipleSelectController<T> extends ChangeNotifier {
  private chosen: T[];
  private optionList: SelectOption<T>[];

  constructor({ initSelected, options }: { initSelected?: T[]; options?: SelectOption<T>[] } = {}) {
    super();
    this.chosen = initSelected ?? [];
    this.optionList = options ?? [];
  }

  /** The chosen values in the order they were chosen; the very list the select shows. */
  get selected(): T[] {
    return this.chosen;
  }

  set selected(next: T[]) {
    if (next === this.chosen) return;
    this.chosen = next;
    this.notifyListeners();
  }

  get options(): SelectOption<T>[] {
    return this.optionList;
  }

  set options(next: SelectOption<T>[]) {
    if (next === this.optionList) return;
    this.optionList = next;
    this.notifyListeners();
  }

  add(option: SelectOption<T>): void {
    this.chosen.push(option.value);
    this.notifyListeners();
  }
}
