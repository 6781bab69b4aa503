/** The text a failed request shows the user: the server's message, or the error's own. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
