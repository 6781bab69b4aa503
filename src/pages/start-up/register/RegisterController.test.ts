/*
 * Drives the registration controller without its page. The first group runs it on a test navigator
 * with mocked dependencies and follows one path: a filled form, the debounced tap, the request,
 * then either the dashboard or a failure that keeps the form. The second group puts the real user
 * API in place of the mock and reads the request body that a recording client caught. Time is
 * faked throughout the file, so a test has to advance the timers after a tap before anything is
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserApi } from "@/core/api/user/UserApi";
import { startRecordingClient, stopRecordingClient } from "@/core/api/testing/apiTestKit";
import { okAnswer } from "@/core/api/testing/RecordingEngine";
import { ApiError } from "@/core/common/net/http/requestApi";
import { type Locale, locale } from "@/framework/i18n/Locale";
import { setLocale } from "@/framework/i18n/tr";
import { fakeFormDeps, openForm, paths, signInNavigator } from "../testing/accountPagesKit";
import {
  PRIVACY_POLICY_PATH,
  REGISTER_DEBOUNCE_MS,
  RegisterController,
  type RegisterDeps,
  TERMS_OF_USE_PATH,
} from "./RegisterController";

const ANN = "ann@example.com";

interface SetUp {
  answer?: () => Promise<boolean | null>;
  loadUser?: () => Promise<void>;
  from?: readonly string[];
  userApi?: RegisterDeps["userApi"];
}

/**
 * The defaults describe a registration that succeeds, so a test names only what differs. A userApi
 * passed in takes the place of the mock, and the returned registerSignIn then sees no calls.
 */
function setUp({
  answer = () => Promise.resolve(true),
  loadUser = () => Promise.resolve(),
  from = ["/start_up/guide_login", "/register"],
  userApi,
}: SetUp = {}) {
  const navigator = signInNavigator({
    "/register": {
      // The arrow reads deps only when it runs. That matters because deps is declared further down
      // and itself needs this navigator.
      dependencies: () => navigator.container.lazyPut(RegisterController, () => new RegisterController(deps)),
    },
    // A login page under the registration, with a form of its own.
    "/login": {
      // The tag keeps this form apart from the untagged one of "/register", since both are
      // registered under the same class.
      dependencies: () =>
        navigator.container.lazyPut(RegisterController, () => new RegisterController(deps), { tag: "login" }),
    },
  });
  const registerSignIn = vi.fn(answer);
  const fakes = {
    loadUser: vi.fn(loadUser),
    loading: {
      show: vi.fn<() => void>(),
      success: vi.fn<(text: string) => void>(),
      error: vi.fn<(text: string) => void>(),
    },
    toNamed: vi.fn<RegisterDeps["toNamed"]>(),
    openDocsPage: vi.fn((_path: string) => Promise.resolve()),
  };
  const deps: RegisterDeps = {
    ...fakeFormDeps(navigator),
    ...fakes,
    userApi: userApi ?? { registerSignIn },
    navigator,
    debugLog: () => {},
  };
  const controller = openForm(navigator, from, RegisterController);
  // Sets the address and the code only. The terms are accepted from the start, so fill() alone
  // makes the form valid.
  const fill = (email = ANN, code = "771204") => {
    controller.emailController.setText(email);
    controller.validateVerificationCode(code);
  };
  return { controller, deps: fakes, navigator, registerSignIn, fill };
}

// The 500 ms debounce would otherwise run in real time. With fake timers, runAllTimersAsync both
// ends the wait and lets the promises after it settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the registration form", () => {
  // The first row meets all three conditions and each later row breaks just one: the terms, the
  // code, or the address, where "ann@" has no domain.
  it.each([
    [ANN, "771204", true, true],
    [ANN, "771204", false, false],
    [ANN, "", true, false],
    ["ann@", "771204", true, false],
  ])("with %j, the code %j and the terms accepted %s is complete: %s", (email, code, agreed, valid) => {
    const { controller, fill } = setUp();
    fill(email, code);
    controller.handleChangeAgree(agreed);
    expect(controller.isFormValid).toBe(valid);
  });

  // A missing value counts as not accepted, because the controller turns null and undefined into
  // false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])("opens with the terms accepted; a change to %j leaves them accepted: %s", (value, agreed) => {
    const { controller } = setUp();
    expect(controller.agreed).toBe(true);
    controller.handleChangeAgree(value);
    expect(controller.agreed).toBe(agreed);
  });

  // register() returns before it starts the debounce, so running all the timers still brings
  // neither a request nor the overlay.
  it("without the terms does nothing", async () => {
    const { controller, registerSignIn, deps, fill } = setUp();
    fill();
    controller.handleChangeAgree(false);
    controller.register();
    await vi.runAllTimersAsync();
    expect([registerSignIn.mock.calls.length, deps.loading.show.mock.calls.length]).toEqual([0, 0]);
  });

  // The taps fall at 0, 100 and 500 ms, and each restarts the wait, so the request is due at 1000
  // ms: nothing at 999, one call a millisecond later. The answer never comes, which keeps
  // registering true and makes the tap after it return at once.
  it("sends one registration 500 ms after the last of quick taps, and the overlay only then", async () => {
    const { controller, registerSignIn, deps, fill } = setUp({ answer: () => new Promise(() => {}) });
    fill();
    for (const gap of [0, 100, 400]) {
      await vi.advanceTimersByTimeAsync(gap);
      controller.register();
    }
    await vi.advanceTimersByTimeAsync(REGISTER_DEBOUNCE_MS - 1);
    expect([registerSignIn.mock.calls.length, deps.loading.show.mock.calls.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([registerSignIn.mock.calls.length, deps.loading.show.mock.calls.length]).toEqual([1, 1]);
    controller.register();
    await vi.advanceTimersByTimeAsync(REGISTER_DEBOUNCE_MS);
    expect(registerSignIn).toHaveBeenCalledTimes(1);
  });

  // The toggle flips inviteOpen and leaves inviteCode alone, so "OTTER" outlives the closing and
  // is sent although nobody typed into the reopened input.
  it("sends the invite code typed, also after its input was closed and opened again", async () => {
    const { controller, registerSignIn, fill } = setUp();
    fill();
    controller.handleToggleInvite();
    controller.handleInviteCode("OTTER");
    controller.handleToggleInvite();
    controller.handleToggleInvite();
    controller.register();
    await vi.runAllTimersAsync();
    expect(registerSignIn.mock.calls).toEqual([
      [{ email: ANN, inviteCode: "OTTER", password: "", registerCode: "771204" }],
    ]);
  });

  it("registered, loads the user and ends on the dashboard with no form left under it", async () => {
    const { controller, deps, navigator, fill } = setUp({
      from: ["/start_up/guide_login", "/login", "/register"],
    });
    // stack[1] is "/login", the second route in the list above. Its form is fetched before
    // registering, as the test later asks whether leaving the page closed it.
    const login = navigator.container.findIn(navigator.stack[1]?.scope ?? null, RegisterController, "login");
    fill();
    controller.register();
    await vi.runAllTimersAsync();
    expect(deps.loading.success.mock.calls).toEqual([["auth.register_success"]]);
    expect(deps.loadUser).toHaveBeenCalledTimes(1);
    // The guide stays at the bottom while the login and the registration are both gone. The timer
    // count of 0 below shows that no debounce is left waiting.
    expect(paths(navigator)).toEqual(["/start_up/guide_login", "/"]);
    expect([controller.isClosed, login.isClosed, vi.getTimerCount()]).toEqual([true, true, 0]);
  });

  // false and null carry no message, so signUp throws an error with the general text for them. A
  // rejection with an ApiError shows the server's own text instead.
  it.each([
    ["false", () => Promise.resolve(false), "common.operationFailed"],
    ["nothing", () => Promise.resolve(null), "common.operationFailed"],
    [
      "a refusal",
      () => Promise.reject(new ApiError(1006, "ann@example.com is already registered", "message")),
      "ann@example.com is already registered",
    ],
  ])("answered %s, shows a failure, not a success, and keeps the form", async (_title, answer, text) => {
    const { controller, deps, navigator, fill } = setUp({ answer });
    fill();
    controller.register();
    await vi.runAllTimersAsync();
    expect(deps.loading.error.mock.calls).toEqual([[text]]);
    expect([deps.loading.success, deps.loadUser].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([
      0, 0,
    ]);
    expect(paths(navigator)).toEqual(["/start_up/guide_login", "/register"]);
    // The typed values survive and registering is false again, so the user can correct the form
    // and submit it once more.
    expect([controller.email, controller.verificationCode, controller.registering]).toEqual([
      ANN,
      "771204",
      false,
    ]);
  });

  // The account was created here and only loading the user failed. signUp handles that in its
  // second catch, which shows the error and skips the move to the dashboard.
  it("registered but the user did not load, stays on the page", async () => {
    const { controller, deps, navigator, fill } = setUp({
      loadUser: () => Promise.reject(new ApiError(7001, "busy", "code")),
    });
    fill();
    controller.register();
    await vi.runAllTimersAsync();
    expect(deps.loading.error.mock.calls).toEqual([["busy"]]);
    expect(paths(navigator)).toEqual(["/start_up/guide_login", "/register"]);
  });

  // These three handlers act at once, without the debounce, so no timer has to be advanced.
  it("opens the two documents on the documentation host and the login behind the gate", () => {
    const { controller, deps } = setUp();
    controller.handlePrivacyPolicy();
    controller.handleUserAgreement();
    controller.handleLogin();
    expect(deps.openDocsPage.mock.calls).toEqual([[PRIVACY_POLICY_PATH], [TERMS_OF_USE_PATH]]);
    expect(deps.toNamed).toHaveBeenCalledWith("/login", { needLoginIn: false });
  });
});

describe("the registration's request", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    stopRecordingClient();
  });

  // getTimezoneOffset counts minutes from local time to UTC, so zones east of UTC are negative:
  // UTC+05:30 gives -(5 × 60 + 30) = -330. The offset is sent with that sign unchanged, and a null
  // locale is sent as an empty language.
  it.each<[string, number, Locale | null, string, Record<string, unknown>]>([
    ["UTC+8", -480, locale("zh", "CN"), "", { notification_timezone: -480, notification_lang: "zh-CN" }],
    ["UTC-5", 300, locale("en", "US"), "OTTER", { notification_timezone: 300, notification_lang: "en-US" }],
    ["UTC+05:30", -330, locale("zh", "TW"), "", { notification_timezone: -330, notification_lang: "zh-TW" }],
    ["UTC", 0, null, "", { notification_timezone: 0, notification_lang: "" }],
  ])(
    "at %s carries the offset %s, the locale and the invite code",
    async (_zone, offset, shown, invite, sent) => {
      const { engine } = await startRecordingClient(() => okAnswer(true));
      vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(offset);
      setLocale(shown);
      const { controller, fill } = setUp({ userApi: UserApi.instance });
      fill();
      controller.handleInviteCode(invite);
      controller.register();
      await vi.runAllTimersAsync();
      // In the order the server's contract lists them.
      const body = JSON.parse(engine.requests[0]?.body ?? "{}") as object;
      // toEqual ignores the order of an object's keys, so the order is checked here on the list of
      // names. With no request the "{}" above yields an empty list, and this comparison fails.
      expect(Object.keys(body)).toEqual([
        "email",
        "password",
        "notification_timezone",
        "notification_lang",
        "invite_code",
        "register_code",
      ]);
      // Mapping over all the recorded requests also proves that exactly one was sent.
      expect(
        engine.requests.map((request) => [request.path, JSON.parse(request.body ?? "null") as unknown]),
      ).toEqual([
        [
          "/api/register/code/signUp",
          {
            email: ANN,
            password: "",
            ...sent,
            invite_code: invite,
            register_code: "771204",
          },
        ],
      ]);
    },
  );
});
