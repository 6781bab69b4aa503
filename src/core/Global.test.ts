import { afterEach, describe, expect, it, vi } from "vitest";
import { container } from "@/framework/container/Container";
import { MemoryPushService } from "@/platform/push/testing/MemoryPushService";
import { Global } from "./Global";
import { InnerRouteHelper } from "./middleware/InnerRouteHelper";
import { USER_ACTIONS, handOverEarlyUserActions } from "./middleware/UserActionQueue";
import { quiboLogs } from "./common/log/QuiboLogs";
import { UserService } from "./services/api/UserService";
import {
  BIND_DEVICE,
  USER_INFO,
  resetUserServiceRig,
  userAnswer,
  userServiceRig,
} from "./services/api/testing/userServiceTestKit";

const TOKEN = "0a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d";

/** The push lines added since `before`, without their time stamps. */
function pushLinesSince(before: number): string[] {
  return quiboLogs
    .lines("push")
    .slice(before)
    .map((line) => line.replace(/ \[[^\]]*\]$/, ""));
}

afterEach(() => {
  Global.pushToken = null;
});

describe("Global push handlers", () => {
  it("keep the whole token and log only its first and last four characters", () => {
    const push = new MemoryPushService();
    Global.installPushHandlers(push);
    const before = quiboLogs.lines("push").length;
    push.emitRegistration(TOKEN);
    expect(Global.pushToken).toBe(TOKEN);
    expect(pushLinesSince(before)).toEqual(["注册成功0a1b***4c5d"]);
    expect(quiboLogs.lines("push").join("\n")).not.toContain(TOKEN);
  });

  it("log a failed registration with the service's message and keep no token", () => {
    const push = new MemoryPushService();
    Global.installPushHandlers(push);
    const before = quiboLogs.lines("push").length;
    push.emitRegistrationFailure("no network");
    expect(pushLinesSince(before)).toEqual(["注册失败no network"]);
    expect(Global.pushToken).toBeNull();
  });
});

describe("Global push registration", () => {
  it("binds the new token to the signed-in user", async () => {
    const rig = await userServiceRig();
    rig.setPushToken(null);
    rig.engine.answer(USER_INFO, userAnswer("alice"));
    container.put(UserService, rig.service);
    try {
      await rig.service.getUserInfo();
      expect(rig.engine.count(BIND_DEVICE)).toBe(0);
      const push = new MemoryPushService();
      Global.installPushHandlers(push);
      // The rig's service reads its push token from the rig rather than from `Global`.
      rig.setPushToken(TOKEN);
      push.emitRegistration(TOKEN);
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rig.engine.count(BIND_DEVICE)).toBe(1);
    } finally {
      container.delete(UserService);
      resetUserServiceRig();
    }
  });
});

describe("Global notification taps", () => {
  const custom = JSON.stringify({ page: "/messages" });

  it.each([
    [{ actionType: 0, custom }, 1],
    [{ actionType: 0, custom: null, customMessage: custom }, 1],
    [{ actionType: 1, custom }, 0],
    [{ actionType: "0", custom }, 0],
    [{ actionType: 0 }, 0],
  ])("%j is handed to the user service's queue 200 ms later (%d times)", (data, times) => {
    vi.useFakeTimers();
    const routed = vi.spyOn(InnerRouteHelper, "toInnerPage").mockImplementation(() => undefined);
    const queued: (() => void)[] = [];
    container.put(USER_ACTIONS, { doAsync: (action) => void queued.push(action) });
    try {
      const push = new MemoryPushService();
      Global.installPushHandlers(push);
      push.emitClick(data);
      vi.advanceTimersByTime(199);
      expect(queued).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(queued).toHaveLength(times);
      for (const action of queued) action();
      expect(routed).toHaveBeenCalledTimes(times);
      if (times) expect(routed).toHaveBeenCalledWith(data);
    } finally {
      container.delete(USER_ACTIONS);
      routed.mockRestore();
      vi.useRealTimers();
    }
  });

  it("keeps a tap that starts the app before the user service exists, and routes it once it is there", () => {
    vi.useFakeTimers();
    const routed = vi.spyOn(InnerRouteHelper, "toInnerPage").mockImplementation(() => undefined);
    const queued: (() => void)[] = [];
    try {
      const push = new MemoryPushService();
      Global.installPushHandlers(push);
      const data = { actionType: 0, custom };
      push.emitClick(data);
      vi.advanceTimersByTime(10_000);
      expect(routed).not.toHaveBeenCalled();

      container.put(USER_ACTIONS, { doAsync: (action) => void queued.push(action) });
      handOverEarlyUserActions();
      handOverEarlyUserActions();
      expect(queued).toHaveLength(1);
      for (const action of queued) action();
      expect(routed).toHaveBeenCalledExactlyOnceWith(data);
    } finally {
      container.delete(USER_ACTIONS);
      routed.mockRestore();
      vi.useRealTimers();
    }
  });
});
