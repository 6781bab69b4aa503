/*
 * Runs verifyGGWith with stubs that log into one array, so each case checks which steps ran and in
 * what order. A `null` from totpOpen must lead to the same question as `false`.
 */
import { describe, expect, it, vi } from "vitest";
import { verifyGGWith } from "./verifyGG";

describe("the authenticator check", () => {
  it.each<[string, boolean | null, boolean, string[]]>([
    ["bound", true, true, ["action"]],
    ["not bound, binding now", false, true, ["ask Withdraw", "security"]],
    ["not bound, cancelled", false, false, ["ask Withdraw"]],
    ["no user service", null, true, ["ask Withdraw", "security"]],
  ])("%s", async (_case, totpOpen, confirms, steps) => {
    const seen: string[] = [];
    // Logs the title, which shows that the question carries the operation's own name.
    const confirm = vi.fn(({ title }: { title: string }) => {
      seen.push(`ask ${title}`);
      return Promise.resolve(confirms);
    });
    await verifyGGWith(
      { totpOpen: () => totpOpen, confirm, openSecurity: () => seen.push("security") },
      () => seen.push("action"),
      "Withdraw",
    );
    expect(seen).toEqual(steps);
    if (confirm.mock.calls.length > 0)
      expect(confirm.mock.calls[0]?.[0]).toMatchObject({ content: "bindVerifyTip", confirmText: "bindNow" });
  });
});
