import { ChangeNotifier } from "./ChangeNotifier";
import type { SelectOption } from "./SelectOption";

/**
 * The page's handle on a single select: its options and its choice. Every assignment notifies, also
 * of the value already held, so a page can push the same choice again and the select re-checks it.
 */
export class BaseSelectController<T> extends ChangeNotifier {
  private optionList: readonly SelectOption<T>[];
  private chosen: T | undefined;

  constructor(options: readonly SelectOption<T>[] = [], { initSelected }: { initSelected?: T } = {}) {
    super();
    this.optionList = options;
    this.chosen = initSelected;
  }

  get options(): readonly SelectOption<T>[] {
    return this.optionList;
  }

  set options(next: readonly SelectOption<T>[]) {
    this.optionList = next;
    this.notifyListeners();
  }

  get selected(): T | undefined {
    return this.chosen;
  }

  set selected(next: T | undefined) {
    this.chosen = next;
    this.notifyListeners();
  }

  override toString(): string {
    return `BaseSelectController(selected: ${String(this.chosen)})`;
  }
}
