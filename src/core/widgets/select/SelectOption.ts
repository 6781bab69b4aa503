import type { ReactNode } from "react";
import { hashOf, isExactly, sameMember } from "@/models/utils/recordEquality";

/** Builds an option's row content in place of its label. */
export type OptionBuilder = () => ReactNode;

/**
 * One choice of a select. Options compare by label, builder (the same function only), value (a
 * record by its own `equals`, anything else by value or identity) and the disabled flag, so an
 * option list rebuilt from the same data is equal to the one before.
 */
export class SelectOption<T> {
  readonly label: string;
  readonly builder: OptionBuilder | undefined;
  readonly value: T;
  readonly disabled: boolean;

  constructor(init: { label: string; value: T; builder?: OptionBuilder; disabled?: boolean }) {
    this.label = init.label;
    this.builder = init.builder;
    this.value = init.value;
    this.disabled = init.disabled ?? false;
  }

  /** The same option with another disabled flag: the one field callers change. */
  copyWith({ disabled }: { disabled?: boolean }): SelectOption<T> {
    return new SelectOption({
      label: this.label,
      builder: this.builder,
      value: this.value,
      disabled: disabled ?? this.disabled,
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!isExactly(other, SelectOption)) return false;
    const that = other;
    return (
      this.label === that.label &&
      this.builder === that.builder &&
      sameMember(this.value, that.value) &&
      this.disabled === that.disabled
    );
  }

  hashCode(): number {
    return hashOf(this.label, this.builder, this.value, this.disabled);
  }

  toString(): string {
    return `SelectOption(label: ${this.label}, value: ${String(this.value)}, disabled: ${this.disabled})`;
  }
}

/** Whether two option lists hold equal options in the same order. */
export function sameOptions<T>(a: readonly SelectOption<T>[], b: readonly SelectOption<T>[]): boolean {
  return a.length === b.length && a.every((option, i) => option.equals(b[i]));
}

/** The first option whose value equals `value`, if any. */
export function optionOf<T>(
  options: readonly SelectOption<T>[],
  value: T | undefined,
): SelectOption<T> | undefined {
  if (value === undefined) return undefined;
  return options.find((option) => sameMember(option.value, value));
}
