import { describe, expect, it } from "vitest";
import { nativePermissionStatus } from "./CapacitorNotificationPermission";
import { MemoryNotificationPermission } from "./testing/MemoryNotificationPermission";
import type { NotificationPermission, PermissionStatus } from "./NotificationPermission";
import { WebNotificationPermission, webPermissionStatus } from "./WebNotificationPermission";

describe("permission status mapping", () => {
  it.each([
    ["default", "denied"],
    ["denied", "permanentlyDenied"],
    ["granted", "granted"],
    [undefined, "restricted"],
  ] as const)("browser %s is %s", (permission, status) => {
    expect(webPermissionStatus(permission)).toBe(status);
  });

  it.each([
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
    ["granted", "granted"],
  ] as const)("device %s is %s", (state, status) => {
    expect(nativePermissionStatus(state)).toBe(status);
  });
});

function browserNotifications(answer: "default" | "denied" | "granted") {
  const api = {
    permission: "default" as "default" | "denied" | "granted",
    requestPermission: () => {
      api.permission = answer;
      return Promise.resolve(answer);
    },
  };
  return api as unknown as typeof Notification;
}

const subjects: [string, (answer: PermissionStatus) => NotificationPermission][] = [
  [
    "web",
    (answer) =>
      new WebNotificationPermission(browserNotifications(answer === "granted" ? "granted" : "denied")),
  ],
  [
    "memory",
    (answer) => {
      const permission = new MemoryNotificationPermission();
      permission.answer = answer;
      return permission;
    },
  ],
];

describe.each(subjects)("%s notification permission", (_name, make) => {
  it.each(["granted", "permanentlyDenied"] as const)(
    "starts askable and holds the answer %s after a request",
    async (answer) => {
      const permission = make(answer);
      const before = await permission.status();
      const answered = await permission.request();
      expect([before, answered, await permission.status()]).toEqual(["denied", answer, answer]);
      await expect(permission.openAppSettings()).resolves.toBeUndefined();
    },
  );
});

describe("web notification permission", () => {
  it("is restricted, and asks nothing, in a browser without notifications", async () => {
    const permission = new WebNotificationPermission(undefined);
    expect([await permission.status(), await permission.request()]).toEqual(["restricted", "restricted"]);
  });
});
