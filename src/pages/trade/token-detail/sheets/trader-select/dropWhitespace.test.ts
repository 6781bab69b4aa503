/*
 * Checks that the formatter removes spaces, tabs and line breaks from an edit and moves the caret
 * to match.
 */
import { describe, expect, it } from "vitest";
import { editingValue } from "@/core/widgets/input/TextController";
import { dropWhitespace } from "./dropWhitespace";

describe("dropWhitespace", () => {
  it.each([
    [" 7xKXtg2CW87d97 \n", "7xKXtg2CW87d97"],
    ["0x3e15\t7a20\r\n", "0x3e157a20"],
    ["abc", "abc"],
    ["   ", ""],
  ])("keeps %j as %j", (typed, kept) => {
    expect(dropWhitespace.formatEditUpdate(editingValue(""), editingValue(typed)).text).toBe(kept);
  });

  it("keeps the caret after the characters before it", () => {
    // The caret stands after "ab cd"; one space before it is dropped, so 5 becomes 4. The space
    // behind it does not count.
    const next = { text: "ab cd ef", selectionStart: 5, selectionEnd: 5 };
    expect(dropWhitespace.formatEditUpdate(editingValue(""), next)).toEqual({
      text: "abcdef",
      selectionStart: 4,
      selectionEnd: 4,
    });
  });
});
