import { action, makeObservable, observable } from "mobx";

/** The text of a field and its selection (character offsets; equal when it is a caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A value with the caret at the end of `text`. */
export function editingValue(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * The text behind a field, observable, so a page can read and set what a field shows. A field makes
 * its own when none is given; one given by the page stays the page's.
 */
export class TextController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}

/** An input filter: given the value before and after an edit, it gives the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
