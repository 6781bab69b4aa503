/*
 * Pins down the invite page's pure rules with tables of inputs and expected results: which code is
 * shown, how the link is built, when a withdrawal is allowed and what the code input keeps. The
 * last group checks a record's creation time together with the day formatter, so it covers the
 * model's parsing as well.
 */
import { describe, expect, it } from "vitest";
import { formatLocalDay } from "@/core/common/utils/time/timeTexts";
import { UserInviteListRes } from "@/models/user/UserInviteListRes";
import { customCodeInput, inviteCodeOf, inviteLinkOf, isWithdraw } from "./inviteRules";

describe("the invite code and link", () => {
  // An invite code of 0 is still shown as "0"; only a non-empty custom code takes its place.
  it.each([
    ["", 300001, "300001"],
    ["OTTER", 300001, "OTTER"],
    ["", 0, "0"],
  ])("custom %j and invite code %s give %s", (custom, code, shown) => {
    expect(inviteCodeOf(custom, code)).toBe(shown);
  });

  // A host with or without a trailing slash gives the same root. The third row shows why the code
  // is encoded: a raw "&" or "#" would end the ref value early.
  it.each([
    ["https://invite.example", "OTTER", "https://invite.example/?ref=OTTER"],
    ["https://invite.example/", "300001", "https://invite.example/?ref=300001"],
    ["http://127.0.0.1:4434", "a&b=c#d", "http://127.0.0.1:4434/?ref=a%26b%3Dc%23d"],
    ["not a host", "OTTER", ""],
  ])("on %s with %s is %s", (host, code, link) => {
    expect(inviteLinkOf(host, code)).toBe(link);
  });
});

describe("the withdrawal minimum", () => {
  // The limit is inclusive: 99.99 fails and exactly 100 passes.
  it.each([
    [99.99, false],
    [100, true],
    [0, false],
    [250.5, true],
  ])("%s allows a withdrawal: %s", (amount, allowed) => {
    expect(isWithdraw(amount)).toBe(allowed);
  });
});

describe("the custom-code input", () => {
  // Whitespace inside the text goes too, not just at the ends, and the 21st character is cut.
  it.each([
    ["OT TER\t1\n", "OTTER1"],
    ["A".repeat(21), "A".repeat(20)],
    ["  ", ""],
  ])("keeps of %j %j", (typed, kept) => {
    expect(customCodeInput(typed)).toBe(kept);
  });
});

describe("a record's registration day", () => {
  // The tests run in Asia/Shanghai (UTC+8): a UTC evening is the next local day.
  it.each([
    ["2024-05-01 10:00:00 +0000 UTC", "2024-05-01"],
    ["2024-06-15 23:30:00 +0000 UTC", "2024-06-16"],
    ["yesterday", "--"],
    ["", "--"],
  ])("%j shows %s", (createTime, day) => {
    expect(formatLocalDay(new UserInviteListRes(createTime, 0, "ann").createdAt)).toBe(day);
  });
});
