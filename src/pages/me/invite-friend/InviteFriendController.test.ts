/*
 * Tests the invite controller against an in-memory share and fake deps that log their calls in
 * order. Each test passes `make` only the server answers it cares about; the others succeed.
 * Expected messages are translation keys, because `tr` gives the key back here.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { UserInviteCountRes } from "@/models/user/UserInviteCountRes";
import { UserInviteCustomRes } from "@/models/user/UserInviteCustomRes";
import { MemoryShare } from "@/platform/share/testing/MemoryShare";
import { type InviteFriendDeps, InviteFriendController } from "./InviteFriendController";

/**
 * The server's own refusal; its text must reach the user in place of the general failure message.
 */
const REFUSED = new ApiError(1006, "The invite code OTTER is taken", "message");

function make(
  answers: { custom?: () => Promise<boolean | null>; withdraw?: () => Promise<boolean | null> } = {},
) {
  const calls: string[] = [];
  const share = new MemoryShare();
  const deps: InviteFriendDeps = {
    api: {
      getUserInviteCountInfo: () => Promise.resolve(null),
      getUserInviteCountList: () => Promise.resolve([]),
      getCustomInviteList: () => Promise.resolve([new UserInviteCustomRes("")]),
      // The call is logged before the answer is made, so a refused request is listed too. A
      // promise of null is not itself null, so `??` leaves that answer as it is.
      createCustomInvite: (code) => (
        calls.push(`create ${code}`),
        answers.custom?.() ?? Promise.resolve(true)
      ),
      createInviteWithdraw: (wallet) => (
        calls.push(`withdraw ${wallet}`),
        answers.withdraw?.() ?? Promise.resolve(true)
      ),
    },
    // With no custom code on the user, the controller asks the list, whose one entry is empty too;
    // it therefore stays on 300001 until a test creates a code.
    user: () => ({ inviteCode: 300001, customInviteCode: "" }),
    solanaWallet: () => "SoLWallet1",
    inviteWebHost: "https://invite.example",
    promotionLink: "https://t.me/promo",
    share,
    openLink: (link) => (calls.push(`open ${link}`), Promise.resolve()),
    toastError: (message) => calls.push(`toast ${message}`),
    loading: {
      show: () => calls.push("loading"),
      dismiss: () => (calls.push("dismiss"), Promise.resolve()),
      error: (message) => calls.push(`loading error ${message}`),
    },
    showWithdrawDialog: () => calls.push("dialog"),
  };
  const controller = new InviteFriendController(deps);
  controller.start();
  return { controller, calls, share };
}

describe("the invite rewards page", () => {
  it("invites with the numeric code until a custom code is made, then with that at once", async () => {
    const { controller, share } = make();
    expect([controller.code, controller.link]).toEqual(["300001", "https://invite.example/?ref=300001"]);
    // The space is dropped on input, so the code sent and then shown is "OTTER".
    controller.handleCustomInput("OT TER");
    let closed = 0;
    await controller.createCustomInvite(() => closed++);
    expect([controller.code, controller.link, closed, controller.customInput]).toEqual([
      "OTTER",
      "https://invite.example/?ref=OTTER",
      1,
      "",
    ]);
    controller.handleShare();
    expect(share.shared).toEqual([{ text: "https://invite.example/?ref=OTTER" }]);
  });

  // Only `true` counts as done. The other answers leave the code unset, the input kept for another
  // try and the sheet open, and the next edit clears the error.
  it.each<[string, () => Promise<boolean | null>, string]>([
    ["false", () => Promise.resolve(false), "me.invite_failed"],
    ["null", () => Promise.resolve(null), "me.invite_failed"],
    ["a refusal", () => Promise.reject(REFUSED), "The invite code OTTER is taken"],
  ])("keeps the sheet open with the input when the server answers %s", async (_case, custom, error) => {
    const { controller } = make({ custom });
    controller.handleCustomInput("OTTER");
    let closed = 0;
    await controller.createCustomInvite(() => closed++);
    expect([controller.customCode, controller.customInput, controller.customError, closed]).toEqual([
      "",
      "OTTER",
      error,
      0,
    ]);
    controller.handleCustomInput("OTTER2");
    expect(controller.customError).toBe("");
  });

  it("sends one custom code however often confirm is tapped while it runs", async () => {
    let answer: (done: boolean) => void = () => undefined;
    // The controller calls the api before its first await, so `answer` is already the real
    // resolver when the second tap comes. That tap finds `submitting` set and returns without a
    // request.
    const { controller, calls } = make({ custom: () => new Promise((resolve) => (answer = resolve)) });
    controller.handleCustomInput("OTTER");
    const first = controller.createCustomInvite(() => undefined);
    void controller.createCustomInvite(() => undefined);
    answer(true);
    await first;
    expect(calls.filter((call) => call.startsWith("create"))).toEqual(["create OTTER"]);
  });

  // The two amounts sit on either side of the limit: 99.99 gets the toast, 100 opens the dialog.
  // The exact list also shows that never both happen.
  it.each([
    [99.99, "toast me.invite_not_withdraw_amount"],
    [100, "dialog"],
  ])("with %s withdrawable a tap on withdraw gives %s", (amount, outcome) => {
    const { controller, calls } = make();
    controller.summary = UserInviteCountRes.fromJson({ withdrawable_amount: amount });
    controller.handleWithdraw();
    expect(calls).toEqual([outcome]);
  });

  it.each<[string, () => Promise<boolean | null>, string[]]>([
    ["true", () => Promise.resolve(true), ["dismiss"]],
    ["false", () => Promise.resolve(false), ["loading error me.invite_failed"]],
    ["a refusal", () => Promise.reject(REFUSED), [`loading error ${REFUSED.text}`]],
  ])("withdraws to the shown wallet, the server answering %s", async (_case, withdraw, end) => {
    const { controller, calls } = make({ withdraw });
    // Replaces the wallet from the Solana settings, so the request must carry the picked address.
    controller.handleWalletPicked("0xBscWallet", "bsc");
    let closed = 0;
    await controller.fetchWithdraw(() => closed++);
    // Success dismisses the loading display; a failure turns it into an error with no dismiss. The
    // dialog closes once in each case, since it is closed before the request goes out.
    expect([closed, ...calls]).toEqual([1, "loading", "withdraw 0xBscWallet", ...end]);
  });
});
