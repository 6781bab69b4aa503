/** The text a failed request is shown with: the API's failure text, or what else was thrown. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
