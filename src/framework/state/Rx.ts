import { action, observable, type IObservableValue } from "mobx";

/**
 * An observable value with the notification rule that several parts of the app rely on: an
 * assignment notifies only when the value differs (by `equals`, strict equality by default), except
 * the first assignment after construction, which always notifies; `refresh` notifies without a change.
 *
 * Reading `value` inside a MobX reaction or `observer` view subscribes to every notification,
 * forced ones included. Workers that must see forced notifications react to `version`.
 */
export class Rx<T> {
  private readonly box: IObservableValue<T>;
  private readonly versionBox = observable.box(0);
  private assigned = false;

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.box = observable.box(initial, { deep: false });
  }

  get value(): T {
    this.versionBox.get();
    return this.box.get();
  }

  set value(next: T) {
    this.set(next);
  }

  /** The value without subscribing. */
  peek(): T {
    return this.box.get();
  }

  /** Counts notifications; a reaction on it sees forced ones too. */
  get version(): number {
    return this.versionBox.get();
  }

  /** Assigns; gives whether listeners were notified. */
  set(next: T): boolean {
    const first = !this.assigned;
    this.assigned = true;
    if (!first && this.equals(this.box.get(), next)) return false;
    this.commit(next);
    return true;
  }

  /** Notifies without changing the value (a value changed in place). */
  refresh(): void {
    this.bump();
  }

  private readonly commit = action((next: T) => {
    this.box.set(next);
    this.versionBox.set(this.versionBox.get() + 1);
  });

  private readonly bump = action(() => {
    this.versionBox.set(this.versionBox.get() + 1);
  });
}
