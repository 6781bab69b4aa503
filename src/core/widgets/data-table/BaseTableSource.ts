import { sameMember } from "@/models/utils/recordEquality";
import type { TableColumn } from "./TableColumn";

/**
 * The rows of a table: its columns and its data list. A rebuild with a list whose elements equal the
 * held one's keeps the held list, so the rows are not drawn again for an answer that changed nothing.
 */
export class BaseTableSource<T> {
  private list: readonly T[];

  constructor(
    readonly columns: readonly TableColumn<T>[],
    data: readonly T[],
  ) {
    this.list = data;
  }

  get data(): readonly T[] {
    return this.list;
  }

  /** Takes `next` when it differs element by element; gives the list in force. */
  take(next: readonly T[]): readonly T[] {
    const held = this.list;
    const same = held.length === next.length && held.every((record, i) => sameMember(record, next[i]));
    if (!same) this.list = next;
    return this.list;
  }

  dispose(): void {
    this.list = [];
  }
}
