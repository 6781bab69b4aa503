import { describe, expect, it } from "vitest";
import { failureText } from "./failureText";
import { ApiError } from "./requestApi";

describe("failureText", () => {
  it.each<[string, unknown, string]>([
    [
      "a refusal in code form shows the server's message",
      new ApiError(1006, "Name too long", "code"),
      "Name too long",
    ],
    [
      "a refusal in code form without a message never shows the code",
      new ApiError(1006, "", "code"),
      "common.operationFailed",
    ],
    [
      "a refusal in message form shows the message",
      new ApiError(88001, "Insufficient balance", "message"),
      "Insufficient balance",
    ],
    [
      "a transport failure shows its text",
      new ApiError(-1, "Network error, please try again", "code"),
      "Network error, please try again",
    ],
    ["a cancelled request has no text of its own", new ApiError(-1, "", "message"), "common.operationFailed"],
    ["another error shows its message", new Error("The chosen wallet is gone"), "The chosen wallet is gone"],
    ["an error of blanks only", new Error("  "), "common.operationFailed"],
    ["a thrown text", "offline", "offline"],
  ])("%s", (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
