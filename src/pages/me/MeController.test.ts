/*
 * Runs the real `MeController` against recorded fakes and an in-memory storage. `setUp` builds the
 * dependencies, starts a controller and returns it with two logs: `steps`, the order of the side
 * effects, and `asked`, the confirmation requests. The tests call one action and compare these
 * logs, the mocks or the stored values. The tables also check the pure rules of `meRules` beside
 * the controller that uses them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/core/common/net/http/requestApi";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { openStorage, useStorageBackend } from "@/framework/storage/storage";
import { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import { UserInfoRes } from "@/models/user/UserInfoRes";
import type { JsonValue } from "@/models/utils/json";
import { type ConfirmRequest, type MeDeps, MeController, SEEN_NEWS_KEY } from "./MeController";
import { markNewsSeen, offersUpdate, showsNewBadge } from "./meRules";

const INSTALLED = "1.2.9";

/**
 * With the default lowest version "0.0.0" no installed version falls below it, so an offered
 * update is not forced unless a test passes its own.
 */
function version(version: string, lowversion = "0.0.0"): AppUpdateInfo {
  return AppUpdateInfo.fromJson({ version, lowversion });
}

interface SetUp {
  token?: string | null;
  unbind?: () => Promise<JsonValue | null>;
  logout?: () => Promise<boolean | null>;
  info?: () => Promise<AppUpdateInfo | null>;
  /** The answers of the confirmation dialogs, in order. */
  answers?: boolean[];
}

/**
 * The defaults describe a run in which everything succeeds: a push token, a confirmed dialog, an
 * up-to-date app. A test overrides just the part it is about.
 */
function setUp({
  token = "push-1",
  unbind = () => Promise.resolve(true),
  logout = () => Promise.resolve(true),
  info = () => Promise.resolve(version(INSTALLED)),
  answers = [true],
}: SetUp = {}) {
  const steps: string[] = [];
  const asked: ConfirmRequest[] = [];
  // Takes the name now and returns the function that logs it, so `step("signOff")` records nothing
  // until the controller calls the fake.
  const step = (name: string) => () => void steps.push(name);
  const deps = {
    user: {
      userInfo: UserInfoRes.fromJson({ username: "ann@example.com" }),
      logout: vi.fn(step("user.logout")),
    },
    userApi: {
      unBindUserDevice: vi.fn((t: string) => (steps.push(`unbind ${t}`), unbind())),
      logout: vi.fn(() => (steps.push("server.logout"), logout())),
      versionInfo: vi.fn(info),
    },
    pushToken: () => token,
    clearCookies: vi.fn(() => (steps.push("clearCookies"), Promise.resolve())),
    loading: {
      show: vi.fn(step("loading.show")),
      success: vi.fn(step("loading.success")),
      error: vi.fn<(text: string) => void>(),
      dismiss: vi.fn(() => Promise.resolve()),
    },
    toastTips: vi.fn<(text: string) => void>(),
    confirm: vi.fn((request: ConfirmRequest) => {
      asked.push(request);
      // Each dialog takes the next answer. Once the list is empty a dialog counts as cancelled, so
      // a flow with two confirmations needs two answers.
      return Promise.resolve(answers.shift() ?? false);
    }),
    navigator: {
      offAll: vi.fn((name: string) => (steps.push(`offAll ${name}`), Promise.resolve())),
      toNamed: vi.fn(() => Promise.resolve()),
    },
    analytics: { signOff: vi.fn(step("signOff")) },
    // Writes to the actual storage layer, which lets a test read back what the controller kept.
    store: (key: string, value: string) => openStorage().write(key, value),
    appVersion: () => Promise.resolve(INSTALLED),
    showVersionDialog: vi.fn<(info: AppUpdateInfo, forced: boolean) => void>(),
    opensAppLinks: false,
    openLink: vi.fn(() => Promise.resolve()),
    reportError: vi.fn(),
  } satisfies MeDeps;
  const controller = new MeController(deps);
  controller.start();
  return { controller, deps, steps, asked };
}

// A new backend for each test, as a cleared badge or a switched-off double check would otherwise
// carry over into the next one.
beforeEach(() => useStorageBackend(new MemoryBackend()));

describe("the manual update check", () => {
  // Version parts compare as numbers: "1.2.10" is newer than the installed "1.2.9", though it
  // sorts before it as text. In the fifth row the server's version equals the installed one, yet
  // the lowest version 1.3.0 is above it, so the dialog appears and is forced.
  it.each([
    ["1.2.10", "0.0.0", "dialog"],
    ["1.2.9", "0.0.0", "tip"],
    ["1.2", "0.0.0", "tip"],
    ["1.3", "0.0.0", "dialog"],
    ["1.2.9", "1.3.0", "forced"],
    ["1.2.8", "1.0", "tip"],
  ])("server %s (lowest %s) against %s: %s", async (server, low, shown) => {
    const { controller, deps } = setUp({ info: () => Promise.resolve(version(server, low)) });
    const result = await controller.handleVersion();
    expect(result).toBe(shown !== "tip");
    expect(offersUpdate({ version: server, lowversion: low }, INSTALLED)).toBe(shown !== "tip");
    expect(deps.toastTips.mock.calls).toEqual(shown === "tip" ? [["lastVersionTip"]] : []);
    // Keeps just the `forced` argument of each call, so one comparison covers both whether the
    // dialog was shown and in which form.
    expect(deps.showVersionDialog.mock.calls.map(([, forced]) => forced)).toEqual(
      shown === "tip" ? [] : [shown === "forced"],
    );
  });

  it("offers the same update at every check and shows nothing when the request fails", async () => {
    const { controller, deps } = setUp({ info: () => Promise.resolve(version("2.0.0")) });
    await controller.handleVersion();
    await controller.handleVersion();
    // An earlier offer is not remembered: two checks give two dialogs.
    expect(deps.showVersionDialog).toHaveBeenCalledTimes(2);
    const failing = setUp({ info: () => Promise.reject(new ApiError(-1, "down", "message")) });
    expect(await failing.controller.handleVersion()).toBe(false);
    expect(failing.deps.toastTips).not.toHaveBeenCalled();
  });
});

describe("the security centre's badge", () => {
  // The seen keys are one string of keys, each ending in "_". Marking a key appends it when it is
  // missing, so "float_" becomes "float_safeCenter_", and leaves the string unchanged when the key
  // is already in it.
  it.each([
    ["", true, "safeCenter_"],
    ["safeCenter_", false, "safeCenter_"],
    ["float_safeCenter_invite_", false, "float_safeCenter_invite_"],
    ["float_", true, "float_safeCenter_"],
  ])("seen %j: badge %s, after a visit %j", (seen, badge, after) => {
    expect(showsNewBadge(seen, "safeCenter_")).toBe(badge);
    expect(markNewsSeen(seen, "safeCenter_")).toBe(after);
  });

  it("is cleared by the first opening of the centre, stored once", () => {
    const { controller, deps } = setUp();
    controller.openSecurity();
    controller.openSecurity();
    expect(deps.navigator.toNamed).toHaveBeenCalledWith("/me/security");
    // Two visits leave the key once; appending without a check would give
    // "safeCenter_safeCenter_".
    expect(openStorage().read(SEEN_NEWS_KEY)).toBe("safeCenter_");
  });
});

describe("the double check switch", () => {
  it("is on with nothing stored and stores false when turned off", () => {
    const { controller } = setUp();
    expect(controller.doubleCheck.value).toBe(true);
    controller.setDoubleCheck(false);
    // The stored value is the boolean, not the text "false".
    expect(openStorage().read("one_click_tradeDoubleCheck")).toBe(false);
  });
});

describe("logout", () => {
  // The steps shared by every successful logout, in the order the controller takes them after the
  // server has agreed.
  const signedOut = ["user.logout", "clearCookies", "loading.success", "offAll /login", "signOff"];

  // Null and the empty string both mean that there is no device to unbind, so the server's logout
  // follows the loading sign directly.
  it.each<[string, string | null, string[]]>([
    ["with a push token", "push-1", ["loading.show", "unbind push-1", "server.logout", ...signedOut]],
    ["without a push token", null, ["loading.show", "server.logout", ...signedOut]],
    ["with an empty push token", "", ["loading.show", "server.logout", ...signedOut]],
  ])("%s signs out in order", async (_case, token, steps) => {
    const run = setUp({ token });
    await run.controller.logout();
    expect(run.steps).toEqual(steps);
    expect(run.asked).toEqual([{ title: "common.tip", content: "logout_confirm", highlightCancel: true }]);
    expect(run.deps.loading.error).not.toHaveBeenCalled();
  });

  // Each list ends at the call that failed, which shows that none of the `signedOut` steps ran. An
  // answer of false throws nothing by itself; the controller turns it into an error with the
  // general failure text.
  it.each<[string, SetUp, string[], string]>([
    [
      "the device unbinding fails",
      { unbind: () => Promise.reject(new ApiError(7, "no device", "message")) },
      ["loading.show", "unbind push-1"],
      "no device",
    ],
    [
      "the server logout fails",
      { logout: () => Promise.reject(new ApiError(500, "busy", "message")) },
      ["loading.show", "unbind push-1", "server.logout"],
      "busy",
    ],
    [
      "the server logout answers false",
      { logout: () => Promise.resolve(false) },
      ["loading.show", "unbind push-1", "server.logout"],
      "common.operationFailed",
    ],
  ])("stops when %s, leaving the user signed in", async (_case, options, steps, text) => {
    const run = setUp(options);
    await run.controller.logout();
    expect(run.steps).toEqual(steps);
    expect(run.deps.loading.error).toHaveBeenCalledWith(text);
  });

  it("does nothing when the confirmation is cancelled", async () => {
    const run = setUp({ answers: [false] });
    await run.controller.logout();
    expect(run.steps).toEqual([]);
  });

  it("keeps the deleted name and the user signed in when the deletion's logout is cancelled", async () => {
    // The first answer confirms the deletion, the second declines the logout that follows it. The
    // name is written between the two dialogs, so it stays stored although no logout step ran.
    const run = setUp({ answers: [true, false] });
    await run.controller.deleteAccount();
    expect(run.asked.map((a) => a.content)).toEqual(["me.deleteAccountTip", "logout_confirm"]);
    expect(openStorage().read("deleteAccount")).toBe("ann@example.com");
    expect(run.steps).toEqual([]);
  });
});

describe("profile links", () => {
  // Where app links are handed on, the app link is tried first and the web page only after it
  // fails; elsewhere the app link is not tried at all.
  it.each([
    [true, false, ["twitter://user?screen_name=quibo"]],
    [true, true, ["twitter://user?screen_name=quibo", "https://x.com/quibo"]],
    [false, false, ["https://x.com/quibo"]],
  ])("app links %s, app link failing %s: opens %j", async (appLinks, appFails, opened) => {
    const run = setUp();
    const tried: string[] = [];
    // A second controller, because the platform flag and the link opener differ from those of
    // `setUp`. It needs no start, since `openProfile` uses nothing but its dependencies.
    const controller = new MeController({
      ...run.deps,
      opensAppLinks: appLinks,
      openLink: (url) => {
        tried.push(url);
        // Only the app link can fail here, so the fallback to the web page succeeds.
        return appFails && url.startsWith("twitter:")
          ? Promise.reject(new Error("no app"))
          : Promise.resolve();
      },
    });
    await controller.openProfile({ app: "twitter://user?screen_name=quibo", web: "https://x.com/quibo" });
    expect(tried).toEqual(opened);
  });
});
