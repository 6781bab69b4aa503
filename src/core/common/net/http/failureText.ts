import { tr } from "@/framework/i18n/tr";
import { ApiError } from "./requestApi";

/**
 * What the user is told of a failure: for a failed API request the server's message chosen by
 * language, also where the method fails with its code (a code such as "1006" is never shown); the
 * text of any other error; and "common.operationFailed" where there is no text at all (a cancelled
 * request, a refusal without a message).
 */
export function failureText(error: unknown): string {
  const text =
    error instanceof ApiError ? error.text : error instanceof Error ? error.message : String(error);
  return text.trim() === "" ? tr("common.operationFailed") : text;
}
