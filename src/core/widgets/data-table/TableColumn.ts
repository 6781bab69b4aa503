import type { ReactNode } from "react";
import { hashOf, isExactly } from "@/models/utils/recordEquality";

/** Where a column's head and cells sit across the column. */
export type ColumnAlignment = "start" | "center" | "end";

/** Draws one cell of a column: the row's record and its index in the data list. */
export type CellBuilder<T> = (record: T, index: number) => ReactNode;

/**
 * One column of a `BaseTable`. Columns compare by label, cell builder (the same function only) and
 * alignment; the name, the width and the head's suffix views are not compared.
 */
export class TableColumn<T> {
  readonly name: string;
  readonly label: string;
  readonly cellBuilder: CellBuilder<T>;
  readonly mainAxisAlignment: ColumnAlignment;
  /** Views after the label in the head (a sort head, a help mark). */
  readonly suffix: readonly ReactNode[];
  /** Design units; without it the column takes the table's default width. */
  readonly width: number | undefined;

  constructor(init: {
    name: string;
    label: string;
    cellBuilder: CellBuilder<T>;
    mainAxisAlignment?: ColumnAlignment;
    suffix?: readonly ReactNode[];
    width?: number;
  }) {
    this.name = init.name;
    this.label = init.label;
    this.cellBuilder = init.cellBuilder;
    this.mainAxisAlignment = init.mainAxisAlignment ?? "start";
    this.suffix = init.suffix ?? [];
    this.width = init.width;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isExactly(other, TableColumn) &&
      other.label === this.label &&
      other.cellBuilder === this.cellBuilder &&
      other.mainAxisAlignment === this.mainAxisAlignment
    );
  }

  hashCode(): number {
    return hashOf(this.label, this.cellBuilder, this.mainAxisAlignment);
  }
}
