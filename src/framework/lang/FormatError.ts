/**
 * A value or text that is not in the form its reader expects (a text that is no decimal number, a
 * JSON member of the wrong type). Readers and converters throw it so that one catch can tell a
 * format failure from a fault in the code; more specific decode errors may extend it.
 */
export class FormatError extends Error {
  override readonly name: string = "FormatError";

  constructor(
    message: string,
    /** The offending input, kept for the log line (which masks secrets). */
    readonly input?: unknown,
  ) {
    super(message);
  }
}
