import type { TextEditingValue, TextInputFormatter } from "@/core/widgets/input/TextController";

const WHITESPACE = /\s/g;

const without = (text: string) => text.replace(WHITESPACE, "");

/**
 * Drops every whitespace character of an edit, so a pasted address loses its spaces and line
 * breaks; the caret keeps its place among the characters that stay.
 */
export const dropWhitespace: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return {
      text: without(next.text),
      selectionStart: without(next.text.slice(0, next.selectionStart)).length,
      selectionEnd: without(next.text.slice(0, next.selectionEnd)).length,
    };
  },
};
