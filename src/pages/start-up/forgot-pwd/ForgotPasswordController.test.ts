/*
 * Runs the reset controller inside a navigator with the login page beneath it, so closing the page
 * can be seen in the route stack. The API call, the error display and the snack bar are mocks
 * whose recorded calls are compared. The cases cover the prefilled address, success, the kinds of
 * failure and a repeated tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { fakeFormDeps, openForm, paths, signInNavigator } from "../testing/accountPagesKit";
import {
  ForgotPasswordController,
  type ForgotPasswordDeps,
  RESET_SENT_MESSAGE,
  RESET_SENT_TITLE,
} from "./ForgotPasswordController";

/**
 * Leaving out `answer`, or passing undefined, gives a successful reset. Without an email the route
 * opens with no parameters at all, which exercises the controller's fallback to an empty address.
 */
function setUp(answer: () => Promise<boolean | null> = () => Promise.resolve(true), email?: string) {
  const navigator = signInNavigator({
    "/forgot_pwd": {
      // The factory reads `deps`, which is declared further down, so it must not run before
      // `openForm` opens the route.
      dependencies: () =>
        navigator.container.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(deps)),
    },
  });
  const resetPassword = vi.fn(answer);
  const fakes = {
    loading: { error: vi.fn<(text: string) => void>() },
    showSent: vi.fn<(title: string, message: string) => void>(),
  };
  const deps: ForgotPasswordDeps = { ...fakeFormDeps(navigator), ...fakes, userApi: { resetPassword } };
  const parameters = email === undefined ? undefined : { email };
  const controller = openForm(navigator, ["/login", "/forgot_pwd"], ForgotPasswordController, parameters);
  return { controller, deps: fakes, navigator, resetPassword };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the password reset", () => {
  it.each([
    ["ann@example.com", "ann@example.com", true],
    ["ann@exa", "ann@exa", false],
    [undefined, "", false],
  ])("opened with %j shows %j, complete: %s", (given, shown, valid) => {
    const { controller } = setUp(undefined, given);
    expect([controller.email, controller.isEmailValid]).toEqual([shown, valid]);
  });

  it("sent, goes back to the login and shows the snack bar there", async () => {
    const { controller, deps, navigator, resetPassword } = setUp(undefined, "ann@example.com");
    await controller.resetPassword();
    expect(resetPassword.mock.calls).toEqual([["ann@example.com"]]);
    expect(paths(navigator)).toEqual(["/login"]);
    expect(deps.showSent.mock.calls).toEqual([[RESET_SENT_TITLE, RESET_SENT_MESSAGE]]);
    expect(controller.isClosed).toBe(true);
  });

  // Both false and null become the same general failure, since only true counts as sent; a
  // rejected request shows the text of its own error instead.
  it.each([
    ["false", () => Promise.resolve(false), "common.operationFailed"],
    ["nothing", () => Promise.resolve(null), "common.operationFailed"],
    [
      "a refusal",
      () => Promise.reject(new ApiError(1006, '"ann@exa" is not an e-mail address', "message")),
      '"ann@exa" is not an e-mail address',
    ],
  ])("answered %s, shows the failure and keeps the page with the address", async (_title, answer, text) => {
    const { controller, deps, navigator, resetPassword } = setUp(answer, "ann@exa");
    await controller.resetPassword();
    // Sent as typed, though it is no address by the pattern.
    expect(resetPassword.mock.calls).toEqual([["ann@exa"]]);
    expect(deps.loading.error.mock.calls).toEqual([[text]]);
    expect([paths(navigator), controller.email]).toEqual([["/login", "/forgot_pwd"], "ann@exa"]);
    expect(deps.showSent).not.toHaveBeenCalled();
  });

  // The first call sets `sending` before it awaits, so the second returns at once. The mock has
  // also run by then, so `answer` already holds the resolver; running the timers lets the first
  // call finish before the count is checked.
  it("sends one request while one is out", async () => {
    let answer: (sent: boolean) => void = () => {};
    const { controller, resetPassword } = setUp(() => new Promise((resolve) => (answer = resolve)));
    void controller.resetPassword();
    void controller.resetPassword();
    answer(true);
    await vi.runAllTimersAsync();
    expect(resetPassword).toHaveBeenCalledTimes(1);
  });
});
