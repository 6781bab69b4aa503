import { DecodeError } from "../DecodeError";

/**
 * For tests of records: the key path of the `DecodeError` that `decode` throws. Throws when it
 * decodes, and lets any other error through, so a missing guard shows as itself.
 */
export function failurePath(decode: () => unknown): string {
  try {
    decode();
  } catch (error) {
    if (error instanceof DecodeError) return error.path;
    throw error;
  }
  throw new Error("expected the decode to fail");
}
