/*
 * Runs the SecurityController against mocked dependencies whose default answers are all successes,
 * so that a case overrides just the call it is about. The cases follow the card's routing, the
 * lifetime of the setup answer, the rule that only true counts as done, the resend of a code, and
 * the unbind page's focus. Opened routes are collected in a list, while returning to the centre
 * shows up as a call of the navigator's until.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { GoogleOtpAuthRes } from "@/models/user/GoogleOtpAuthRes";
import { UserInfoRes } from "@/models/user/UserInfoRes";
import { type SecurityDeps, SecurityController } from "./SecurityController";

const URI = "otpauth://totp/Quibo:ann%40example.com?secret=JBFHX9CSUMMI2IFV&issuer=Quibo";

type Api = SecurityDeps["userApi"];

/**
 * Overrides are spread after the default API mocks, so they win. A return to the centre goes
 * through until and therefore adds nothing to pushed.
 */
function setUp(api: Partial<Api> = {}, totpOpen = false) {
  const pushed: string[] = [];
  const deps = {
    user: {
      userInfo: UserInfoRes.fromJson({ username: "ann@example.com", is_totp_open: totpOpen }),
      getUserInfo: vi.fn(() => Promise.resolve()),
    },
    userApi: {
      getGoogleBindEmailCode: vi.fn(() => Promise.resolve<boolean | null>(true)),
      createGoogleBindSecret: vi.fn(() =>
        Promise.resolve<GoogleOtpAuthRes | null>(GoogleOtpAuthRes.fromJson({ uri: URI })),
      ),
      createBindGoogle: vi.fn(() => Promise.resolve<boolean | null>(true)),
      getGoogleUnBindEmailCode: vi.fn(() => Promise.resolve<boolean | null>(true)),
      deleteBindGoogle: vi.fn(() => Promise.resolve<boolean | null>(true)),
      ...api,
    },
    loading: {
      show: vi.fn(),
      dismiss: vi.fn(() => Promise.resolve()),
      error: vi.fn<(text: string) => void>(),
    },
    toastError: vi.fn<(text: string) => void>(),
    toastSuccess: vi.fn<(text: string) => void>(),
    confirm: vi.fn(() => Promise.resolve(true)),
    navigator: {
      toNamed: vi.fn((name: string) => (pushed.push(name), Promise.resolve())),
      until: vi.fn(),
    },
    deleteAccount: vi.fn(),
    openLink: vi.fn(() => Promise.resolve()),
    reportError: vi.fn(),
  } satisfies SecurityDeps;
  const controller = new SecurityController(deps);
  controller.start();
  return { controller, deps, pushed };
}

describe("the authenticator card", () => {
  it.each([
    [false, "/me/security/install-google"],
    [true, "/me/security/google-bind-info"],
  ])("with the authenticator on %s opens %s", (on, route) => {
    const { controller, pushed } = setUp({}, on);
    controller.handleGoogleCard();
    expect(pushed).toEqual([route]);
  });
});

describe("the setup answer", () => {
  // The first case carries two different secrets, one in the field and one in the URI, which
  // proves that the field wins; the second leaves the field out and falls back to the URI.
  it.each([
    ["the answer's field", { uri: URI, secret: "FIELDSECRET" }, "FIELDSECRET"],
    ["the key URI", { uri: URI }, "JBFHX9CSUMMI2IFV"],
  ])("shows the secret from %s, held until the binding is done", async (_case, json, secret) => {
    const { controller, pushed } = setUp({
      createGoogleBindSecret: () => Promise.resolve(GoogleOtpAuthRes.fromJson(json)),
    });
    await controller.handleBindGGEmailVerifyNext("123456");
    expect(controller.setupAnswer?.secret).toBe(secret);
    expect(controller.setupAnswer?.uri.href).toBe(URI);
    expect(pushed).toEqual(["/me/security/bind-google"]);
    await controller.handleBindGGVerifyNext("654321");
    // Only an accepted bind drops the answer here; opening the page that shows it, checked above,
    // must not.
    expect(controller.setupAnswer).toBeNull();
  });

  it("is dropped when the centre closes", async () => {
    const { controller } = setUp();
    await controller.handleBindGGEmailVerifyNext("123456");
    // No bind has happened, so this covers the other way out: closing the controller clears the
    // secret too.
    controller.close();
    expect(controller.setupAnswer).toBeNull();
  });
});

describe("every step is done only when the server said true", () => {
  it.each<[string, keyof Api, (c: SecurityController) => Promise<void>]>([
    ["the bind code request", "getGoogleBindEmailCode", (c) => c.handleInstallGGNext()],
    ["the setup answer", "createGoogleBindSecret", (c) => c.handleBindGGEmailVerifyNext("123456")],
    ["the bind", "createBindGoogle", (c) => c.handleBindGGVerifyNext("123456")],
    ["the unbind code request", "getGoogleUnBindEmailCode", (c) => c.handleUnbindGGNext()],
    [
      "the unbind",
      "deleteBindGoogle",
      (c) => {
        // Both codes must be set first. With one missing the unbind returns before its request, no
        // error would appear, and the count of one message below would fail.
        c.handleUnBindGGEmailNext("111111");
        c.handleUnBindGGCode("222222");
        return c.handleUnBindGGVerifyNext();
      },
    ],
  ])("%s", async (_case, method, run) => {
    // Three ways of not being done: a plain no, an answer without a value, and a rejected request.
    // A check for anything looser than true could let one through.
    for (const answer of [
      () => Promise.resolve(false),
      () => Promise.resolve(null),
      () => Promise.reject(new ApiError(10002, "wrong code", "message")),
    ]) {
      // A fresh controller and fresh mocks for each answer, so the counts below start from zero.
      const { controller, deps, pushed } = setUp({ [method]: answer });
      await run(controller);
      expect(pushed).toEqual([]);
      expect(deps.navigator.until).not.toHaveBeenCalled();
      expect(deps.toastSuccess).not.toHaveBeenCalled();
      // Code requests report through toastError and the other steps through loading.error. Joining
      // both lets one check serve every row: exactly one message, and not an empty one.
      const shown = [...deps.toastError.mock.calls, ...deps.loading.error.mock.calls].flat();
      expect(shown).toHaveLength(1);
      expect(shown[0]).not.toBe("");
    }
  });

  it("reports a bind and an unbind after going back to the centre and reloading the user", async () => {
    const { controller, deps } = setUp();
    await controller.handleBindGGVerifyNext("123456");
    controller.handleUnBindGGEmailNext("111111");
    controller.handleUnBindGGCode("222222");
    await controller.handleUnBindGGVerifyNext();
    expect(deps.userApi.deleteBindGoogle).toHaveBeenCalledWith("111111", "222222");
    expect(deps.toastSuccess.mock.calls).toEqual([["bindSuccess"], ["unbindSuccess"]]);
    // One reload after the bind and one after the unbind.
    expect(deps.user.getUserInfo).toHaveBeenCalledTimes(2);
    // The mocked until never runs its predicate, so the bind's one is taken from the recorded call
    // and tried by hand: it must stop at the centre and pass over a sub-page.
    const [[backTo]] = deps.navigator.until.mock.calls as unknown as [[(e: { path: string }) => boolean]];
    expect([backTo({ path: "/me/security" }), backTo({ path: "/me/security/google-verify" })]).toEqual([
      true,
      false,
    ]);
  });
});

describe("the resend of a mailed code", () => {
  it("shows no overlay and stays; a failed one fails so its button is ready again", async () => {
    const { controller, deps, pushed } = setUp({
      getGoogleBindEmailCode: () => Promise.reject(new ApiError(1, "slow down", "message")),
    });
    // Without resend the controller would swallow this error after the toast; the resend rethrows
    // it, so both the rejection and the toast are expected.
    await expect(controller.handleInstallGGNext({ resend: true })).rejects.toThrow();
    expect(deps.loading.show).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
    expect(deps.toastError).toHaveBeenCalledWith("slow down");
  });
});

describe("the unbind page", () => {
  // With the e-mail code first, the authenticator code is still empty, so focus moves to its input
  // and entering it blurs. In the other order the code is already there when the e-mail code
  // arrives, leaving just the blur.
  it.each([
    ["e-mail code first", ["email", "gg"], ["focus", "blur"]],
    ["authenticator code first", ["gg", "email"], ["blur"]],
  ])("%s moves the focus: %j", (_case, order, moves) => {
    const { controller } = setUp();
    const seen: string[] = [];
    // The controller calls nothing but focus and blur on its input, so a bare object that records
    // them is enough.
    controller.ggInput.current = { focus: () => seen.push("focus"), blur: () => seen.push("blur") };
    for (const which of order) {
      if (which === "email") controller.handleUnBindGGEmailNext("111111");
      else controller.handleUnBindGGCode("222222");
    }
    expect(seen).toEqual(moves);
  });

  it("does nothing with a code missing", async () => {
    const { controller, deps } = setUp();
    controller.handleUnBindGGEmailNext("111111");
    // The authenticator code is still empty, so the call ends before the overlay is shown or a
    // request is sent.
    await controller.handleUnBindGGVerifyNext();
    expect(deps.userApi.deleteBindGoogle).not.toHaveBeenCalled();
    expect(deps.loading.show).not.toHaveBeenCalled();
  });
});
