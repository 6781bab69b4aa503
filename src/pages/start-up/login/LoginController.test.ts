/*
 * Runs the login controller against fakes, with no page drawn, from the form's checks through the
 * request to the stack of pages it leaves behind. setUp builds the dependencies, opens the routes
 * and returns the live controller with its spies; fill then enters an address and a code. Time is
 * faked, so a test must move the timers on before a tapped login sends its request. The second
 * group drives the list of mail domains through a recorder that notes when it is shown and hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import type { JsonValue } from "@/models/utils/json";
import { FIELD, fakeFormDeps, openForm, paths, signInNavigator } from "../testing/accountPagesKit";
import { LOGIN_DEBOUNCE_MS, LoginController, type LoginDeps } from "./LoginController";

const ANN = "ann@example.com";

interface SetUp {
  answer?: (email: string, totp: string) => Promise<JsonValue | null>;
  loadUser?: () => Promise<void>;
  deleted?: unknown;
  from?: readonly string[];
}

/**
 * The defaults make a login that succeeds, so a test names only what differs: the answer, the user
 * load, the deleted name or the routes opened.
 */
function setUp({
  answer = () => Promise.resolve(true),
  loadUser = () => Promise.resolve(),
  deleted = null,
  from = ["/start_up/guide_login", "/login"],
}: SetUp = {}) {
  const navigator = signInNavigator({
    "/login": {
      // Reads deps, which is declared further down: the closure may run only once openForm opens
      // "/login", or the read would throw.
      dependencies: () => navigator.container.lazyPut(LoginController, () => new LoginController(deps)),
    },
  });
  // The answer is chosen by address and authenticator code alone, but the spy records all three
  // arguments, so tests can check the e-mailed code too.
  const codeSignIn = vi.fn((_code: string, email: string, totp: string) => answer(email, totp));
  const form = fakeFormDeps(navigator);
  const fakes = {
    recorder: form.recorder,
    dropFocus: form.dropFocus,
    loadUser: vi.fn(loadUser),
    loading: {
      show: vi.fn<() => void>(),
      dismiss: vi.fn(() => Promise.resolve()),
      success: vi.fn<(text: string) => void>(),
      error: vi.fn<(text: string) => void>(),
    },
    toastError: vi.fn<(text: string) => void>(),
    toNamed: vi.fn<LoginDeps["toNamed"]>(),
    session: { setUserLoaded: vi.fn<(loaded: boolean) => void>() },
  };
  // The fakes are spread after the form's own dependencies and win where both have a key; userApi
  // and navigator come last.
  const deps: LoginDeps = {
    ...form,
    ...fakes,
    userApi: { codeSignIn },
    navigator,
    deletedAccount: () => deleted,
    openGGReset: () => Promise.resolve(),
    hasGGReset: () => true,
    debugLog: () => {},
  };
  const controller = openForm(navigator, from, LoginController);
  // Sets both values directly and does not call updateEmail, the call that the tests of the domain
  // list make.
  const fill = (email = ANN, code = "482913") => {
    controller.emailController.setText(email);
    controller.validateVerificationCode(code);
  };
  return { controller, deps: fakes, navigator, codeSignIn, fill };
}

// Must be in place before setUp runs, so that the 500 ms wait is scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the login form", () => {
  it.each([
    [ANN, "482913", true],
    [ANN, "", false],
    ["ann@example", "482913", false],
    ["", "482913", false],
  ])("with %j and the code %j is complete: %s", (email, code, valid) => {
    const { controller, fill } = setUp();
    // Validity needs an address that fits the pattern and a code that is not empty; the number of
    // digits is not checked. "ann@example" fails even with a full code.
    fill(email, code);
    expect(controller.isFormValid).toBe(valid);
  });

  it("clears the logged-in flag when it opens", () => {
    const { deps } = setUp();
    expect(deps.session.setUserLoaded).toHaveBeenCalledWith(false);
  });

  it("does nothing for an incomplete form, not even the overlay", async () => {
    const { controller, deps, codeSignIn, fill } = setUp();
    fill(ANN, "");
    controller.login();
    await vi.runAllTimersAsync();
    expect([deps.loading.show.mock.calls.length, codeSignIn.mock.calls.length]).toEqual([0, 0]);
  });

  it("shows the overlay at every tap and signs in once, 500 ms after the last tap", async () => {
    // An answer that never comes keeps signingIn true, which the last tap of this test relies on.
    const { controller, deps, codeSignIn, fill } = setUp({ answer: () => new Promise(() => {}) });
    fill();
    // The taps fall at 0, 200 and 500 ms. Each one restarts the wait, so the request is due at
    // 1000 ms: none at 999, one a millisecond later.
    for (const gap of [0, 200, 300]) {
      await vi.advanceTimersByTimeAsync(gap);
      controller.login();
    }
    await vi.advanceTimersByTimeAsync(LOGIN_DEBOUNCE_MS - 1);
    expect([deps.loading.show.mock.calls.length, codeSignIn.mock.calls.length]).toEqual([3, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(codeSignIn.mock.calls).toEqual([["482913", ANN, ""]]);
    // While the answer is on its way, taps wait for it.
    controller.login();
    // login returns at the signingIn check, before it reaches the overlay, so the count of shows
    // stays at 3 as well.
    await vi.advanceTimersByTimeAsync(LOGIN_DEBOUNCE_MS);
    expect([deps.loading.show.mock.calls.length, codeSignIn.mock.calls.length]).toEqual([3, 1]);
  });

  it.each([
    ["false", false],
    ["an object without the flag", {}],
    ["a flag that is not true", { is_totp_open: false }],
    ["a flag that is a text", { is_totp_open: "true" }],
    ["nothing", null],
  ])("answered %s, shows the busy toast and stays", async (_title, answer) => {
    // Only the value true signs in, and only a flag that is exactly true asks for the
    // authenticator; each answer in the table misses both and ends at the toast.
    const { controller, deps, navigator, fill } = setUp({ answer: () => Promise.resolve(answer) });
    fill();
    controller.login();
    await vi.runAllTimersAsync();
    expect(deps.toastError.mock.calls).toEqual([["TradeError.88012"]]);
    expect([deps.loadUser, deps.loading.success].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([
      0, 0,
    ]);
    expect(paths(navigator)).toEqual(["/start_up/guide_login", "/login"]);
  });

  it("signed in, loads the user and leaves the guide page under the dashboard", async () => {
    const { controller, deps, navigator, fill } = setUp();
    fill();
    controller.login();
    await vi.runAllTimersAsync();
    expect(deps.loading.dismiss).toHaveBeenCalled();
    // The success text is shown before the user's record is requested, so it alone does not prove
    // that the load worked.
    expect(deps.loading.success.mock.calls).toEqual([["auth.login_success"]]);
    expect(deps.loadUser).toHaveBeenCalledTimes(1);
    expect(paths(navigator)).toEqual(["/start_up/guide_login", "/"]);
    expect(controller.isClosed).toBe(true);
  });

  it("asked for the authenticator, takes its six digits on the second page and ends on one dashboard", async () => {
    const { controller, navigator, codeSignIn, fill } = setUp({
      // The first request carries an empty authenticator code and is asked for one; the second
      // carries the digits and is accepted.
      answer: (_email, totp) => Promise.resolve(totp === "" ? { is_totp_open: true } : true),
    });
    fill();
    controller.login();
    await vi.runAllTimersAsync();
    expect(paths(navigator)).toEqual(["/start_up/guide_login", "/login", "/login/google-auth"]);

    // Goes through login again, with its wait of 500 ms. It works only because the first request
    // has already set signingIn back to false.
    controller.googleLogin("906152");
    await vi.runAllTimersAsync();
    expect(codeSignIn.mock.calls.at(-1)).toEqual(["482913", ANN, "906152"]);
    // The login page does not stay under the dashboard, nor anything it started.
    expect(paths(navigator)).toEqual(["/start_up/guide_login", "/"]);
    expect([controller.isClosed, controller.liveDisposers]).toEqual([true, 0]);
  });

  it("leaves with the dashboard when something else put it on top", async () => {
    const { controller, navigator } = setUp();
    void navigator.toNamed("/login/google-auth");
    void navigator.off("/");
    // off does not close the controller in the same call; that happens once the timers have run,
    // even with no time passing.
    expect(controller.isClosed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([paths(navigator), controller.isClosed]).toEqual([["/start_up/guide_login", "/"], true]);
  });

  it.each([
    [
      "refused",
      { answer: () => Promise.reject(new ApiError(10001, "Wrong or expired verification code", "message")) },
      "Wrong or expired verification code",
    ],
    [
      "signed in but the user did not load",
      { loadUser: () => Promise.reject(new ApiError(7001, "busy", "code")) },
      "busy",
    ],
  ])("%s, shows the failure's text and keeps the form", async (_title, failing, text) => {
    // The two cases fail at different points: the first in signIn's catch, the second in
    // enterDashboard after a good answer. Both must show one error and clear signingIn, or no
    // later tap would get through.
    const { controller, deps, navigator, fill } = setUp(failing);
    fill();
    controller.login();
    await vi.runAllTimersAsync();
    expect(deps.loading.error.mock.calls).toEqual([[text]]);
    expect(paths(navigator)).toEqual(["/start_up/guide_login", "/login"]);
    expect([controller.email, controller.verificationCode, controller.signingIn]).toEqual([
      ANN,
      "482913",
      false,
    ]);
  });

  it.each([
    [ANN, true],
    [" Ann@Example.com ", true],
    ["bob@example.com", false],
    [null, false],
    ["", false],
    [42, false],
  ])("with %j deleted on this device, refuses the login: %s", async (deleted, refused) => {
    // The stored name matches without regard to case or outer spaces; an empty text, null or a
    // number matches no account.
    const { controller, deps, codeSignIn, fill } = setUp({ deleted });
    fill();
    controller.login();
    await vi.runAllTimersAsync();
    expect(deps.toastError.mock.calls).toEqual(refused ? [["Account not Found"]] : []);
    // The refusal comes before the overlay and the request, so neither is seen; otherwise there is
    // one of each.
    expect([deps.loading.show.mock.calls.length, codeSignIn.mock.calls.length]).toEqual(
      refused ? [0, 0] : [1, 1],
    );
  });

  it("closed while a login waits for its quiet time, sends nothing and takes the overlay away", async () => {
    const { controller, deps, navigator, codeSignIn, fill } = setUp();
    fill();
    controller.login();
    // Goes back at 0 ms, with the request still waiting. The single dismiss shows that onClose
    // still found it pending, and the timer count of 0 that nothing is left to fire.
    navigator.back();
    await vi.runAllTimersAsync();
    expect([codeSignIn.mock.calls.length, deps.loading.dismiss.mock.calls.length]).toEqual([0, 1]);
    expect([controller.isClosed, controller.liveDisposers, vi.getTimerCount()]).toEqual([true, 0, 0]);
  });

  it("opens the reset with the address typed and the registration behind the login gate", () => {
    const { controller, deps, navigator, fill } = setUp();
    // An unfinished address is passed on as it stands, with "@" encoded as %40 in the route.
    fill("ann@exa");
    controller.handleForgotPassword();
    controller.handleRegister();
    expect(navigator.currentRoute).toBe("/forgot_pwd?email=ann%40exa");
    // Registration goes through the separate toNamed dependency, a spy here, so the current route
    // is still the reset page.
    expect(deps.toNamed).toHaveBeenCalledWith("/register", { needLoginIn: false });
  });
});

describe("the mail domains under the e-mail field", () => {
  // Sets the field's text and then reports the change, since setting the text alone does not give
  // the form the field's box.
  const type = (controller: LoginController, text: string) => {
    controller.emailController.setText(text);
    controller.updateEmail(text, FIELD);
  };

  it.each([
    [["ann@"], 1, true],
    [["ann@", "ann@g"], 1, true],
    [["ann@", "ann@g", "ann"], 1, false],
    [["ann@g"], 0, false],
    [["ann@x.com@"], 1, true],
    [["ann@", "ann@@"], 2, true],
  ])("typed %j, the list has shown %s times and shows now: %s", (texts, shows, shown) => {
    const { controller, deps } = setUp();
    // A text ending in "@" shows the list, further letters keep it, and losing the "@" closes it.
    // So "ann@", "ann@g" shows it once, "ann@", "ann@@" twice, and "ann@g" typed at one go not at
    // all.
    for (const text of texts) type(controller, text);
    expect([deps.recorder.shown.length, controller.suggestionsShown]).toEqual([shows, shown]);
    if (shows > 0) expect(deps.recorder.shown[0]).toEqual(FIELD);
  });

  it.each([
    ["ann@", "ann@gmail.com"],
    ["ann@x.com@", "ann@gmail.com"],
    ["ann@@", "ann@gmail.com"],
  ])("a choice under %j makes %j and takes the keyboard away", (text, email) => {
    const { controller, deps } = setUp();
    type(controller, text);
    deps.recorder.open?.select("@gmail.com");
    expect([controller.email, controller.suggestionsShown, deps.recorder.hides]).toEqual([email, false, 1]);
    expect(deps.dropFocus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the field loses the focus", (controller: LoginController) => controller.handleEmailBlur()],
    ["the form closes", (controller: LoginController) => controller.close()],
  ])("is removed when %s", (_title, act) => {
    const { controller, deps } = setUp();
    type(controller, "ann@");
    act(controller);
    expect([controller.suggestionsShown, deps.recorder.hides]).toEqual([false, 1]);
  });

  it("forgets the list that a tap outside has closed", () => {
    const { controller, deps } = setUp();
    type(controller, "ann@");
    deps.recorder.open?.outside();
    controller.handleEmailBlur();
    // The list had already closed itself, so the blur must not hide it a second time: hides stays
    // at 0.
    expect([controller.suggestionsShown, deps.recorder.hides]).toEqual([false, 0]);
  });
});
