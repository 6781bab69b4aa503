import { parseStrictInt } from "@/framework/lang/parseStrictNumber";

/**
 * Compares dotted version texts part by part: 1 when `a` is newer, -1 when `b` is newer, 0 when
 * equal. A missing part or one that is not a whole number counts as 0, so "1.2" equals "1.2.0" and
 * "1.x.3" equals "1.0.3". Never fails.
 */
export function compareVersion(a: string, b: string): number {
  const left = a.split(".");
  const right = b.split(".");
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = versionPart(left[i]);
    const y = versionPart(right[i]);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

function versionPart(text: string | undefined): number {
  return text === undefined ? 0 : (parseStrictInt(text) ?? 0);
}
