/*
 * Runs isEmail over a table of texts, one test to a row, covering plain and quoted local parts,
 * bracketed IPv4 domains and label domains.
 */
import { describe, expect, it } from "vitest";
import { isEmail } from "./emailPattern";

describe("the e-mail pattern", () => {
  it.each([
    ["ann@example.com", true],
    ["Ann@Example.COM", true],
    ["ann.lee@mail.example.co", true],
    ["a_b+c-d@x-y.io", true],
    ["李@example.com", true],
    ['"ann lee"@example.com', true],
    ['"a@b"@example.com', true],
    ['"a\\"b"@example.com', true],
    ["ann@[192.168.0.1]", true],
    ["ann@[1.2.3.4567]", false],
    ["ann@[1.2.3]", false],
    ["ann@192.168.0.1", false],
    ["ann@example.c", false],
    ["ann@example.c0m", false],
    ["ann@exa_mple.com", false],
    ["ann@例子.com", false],
    ["ann@example", false],
    ["ann@.com", false],
    ["ann@example..com", false],
    ["ann..lee@example.com", false],
    [".ann@example.com", false],
    ["ann.@example.com", false],
    ["ann lee@example.com", false],
    ["ann(x)@example.com", false],
    ['""@example.com', false],
    ["ann@b@example.com", false],
    ["ann@example.com@", false],
    ["@example.com", false],
    ["ann@", false],
    [" ann@example.com", false],
    ["ann@example.com ", false],
    ["", false],
  ])("%j is an address: %s", (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
