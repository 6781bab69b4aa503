import { SLICE_CHARS } from "./decodeSlices";
import { FormatError } from "@/framework/lang/FormatError";

/**
 * Decodes an answer body: JSON text that must hold an object with text keys. Runs inline for small
 * bodies and on the background worker for big ones, with the same result.
 */
export function parseData(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new FormatError("the answer is not a JSON object");
  }
  return value as Record<string, unknown>;
}

/**
 * Bodies longer than this many characters are decoded off the main thread: those that come back in
 * more than one slice. A shorter body would come back in one piece, whose clone costs the main thread
 * about as much as decoding it here, after a round trip that waits behind the page's frames.
 */
export const INLINE_DECODE_LIMIT = SLICE_CHARS;
