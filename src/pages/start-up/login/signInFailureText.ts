import { ApiError } from "@/core/common/net/http/requestApi";

/** The text a failed account request is shown with: the server's message, or what else failed. */
export function signInFailureText(error: unknown): string {
  if (error instanceof ApiError && error.text !== "") return error.text;
  return error instanceof Error ? error.message : String(error);
}
