/*
 * Runs the controller on fake deps that write their calls into one list, so the order of wait,
 * close and message is checked as well as the texts. The fake wait resolves at once.
 */
import { describe, expect, it } from "vitest";
import { InviteCodeController } from "./InviteCodeController";

function make(fail = false) {
  const calls: string[] = [];
  const controller = new InviteCodeController({
    wait: (ms) => (calls.push(`wait ${ms}`), Promise.resolve()),
    back: () => {
      // Throws before recording, so the failing case lists no "back" and goes from the wait to the
      // error message.
      if (fail) throw new Error("gone");
      calls.push("back");
    },
    snackbar: (title, message, look) => calls.push(`${look} ${title} ${message}`),
  });
  return { controller, calls };
}

describe("the inviter's code page", () => {
  it.each([
    ["", false],
    ["   ", false],
    [" A1 ", true],
  ])("a code %j enables confirm: %s", (text, valid) => {
    const { controller } = make();
    controller.updateInviteCode(text);
    expect(controller.valid).toBe(valid);
  });

  it.each([
    [false, ["wait 1000", "back", "success 成功 邀请码设置成功"]],
    [true, ["wait 1000", "error 错误 邀请码设置失败"]],
  ])("acknowledges any code after 1 s (closing fails: %s)", async (fail, calls) => {
    const subject = make(fail);
    // Text that is not empty is enough: the controller checks no format.
    subject.controller.updateInviteCode("anything?");
    await subject.controller.confirmInviteCode();
    expect(subject.calls).toEqual(calls);
  });
});
