/*
 * Checks which steps the notification permission check takes for each status, using a fake
 * permission port and a fake settings prompt in place of the platform and the dialog. Each case
 * fixes the current status, the system's answer and the user's choice, runs the check once, then
 * counts the calls that reached the fakes. Later cases add the caller's mayShow callback, which
 * can stop the run before the system request or before the settings offer and so turns the result
 * to false.
 */
import { describe, expect, it, vi } from "vitest";
import type { PermissionStatus } from "@/platform/notification-permission/NotificationPermission";
import { PermissionHelperImpl } from "./PermissionHelper";

/**
 * Builds a helper over fresh mocks, so call counts start at zero in each case; confirm is what the
 * prompt resolves to, with true standing for a user who agrees.
 */
function setup(status: PermissionStatus, answer: PermissionStatus, confirm: boolean | null = true) {
  const port = {
    status: vi.fn(() => Promise.resolve(status)),
    request: vi.fn(() => Promise.resolve(answer)),
    openAppSettings: vi.fn(() => Promise.resolve()),
  };
  // The unused parameter gives the mock the prompt's signature, so a test can check which callback
  // it received.
  const prompt = vi.fn((_mayShow: () => boolean) => Promise.resolve(confirm));
  return { port, prompt, helper: new PermissionHelperImpl(() => port, prompt) };
}

describe("PermissionHelper.checkAndRequestNotificationPermission", () => {
  // In the third row the request itself ends in permanentlyDenied: the settings are not offered in
  // that same run, only when a run starts with that status, as in the fourth row.
  it.each<[string, PermissionStatus, PermissionStatus, boolean, boolean]>([
    // name, status, answer to the request, asks the system, offers the settings
    ["denied, then refused again", "denied", "denied", true, true],
    ["denied, then granted", "denied", "granted", true, false],
    ["denied, then the system stops asking", "denied", "permanentlyDenied", true, false],
    ["permanently denied: no system prompt", "permanentlyDenied", "denied", false, true],
    ["granted", "granted", "granted", false, false],
    ["restricted", "restricted", "restricted", false, false],
    ["provisional", "provisional", "provisional", false, false],
  ])("%s", async (_name, status, answer, asks, offers) => {
    const { port, prompt, helper } = setup(status, answer);
    await helper.checkAndRequestNotificationPermission();
    expect(port.request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(prompt).toHaveBeenCalledTimes(offers ? 1 : 0);
    // The prompt confirms by default here, so each offer must also open the settings.
    expect(port.openAppSettings).toHaveBeenCalledTimes(offers ? 1 : 0);
  });

  it("opens the settings only when the user confirms", async () => {
    const { port, helper } = setup("permanentlyDenied", "denied", false);
    await helper.checkAndRequestNotificationPermission();
    expect(port.openAppSettings).not.toHaveBeenCalled();
  });

  it("gives false, for a later try, when the moment passed while the prompt's code loaded", async () => {
    // Null differs from the false of the case above: false is a user's refusal and ends the check
    // with true, while null means nothing was shown.
    const { port, prompt, helper } = setup("permanentlyDenied", "denied", null);
    const mayShow = () => true;
    await expect(helper.checkAndRequestNotificationPermission(mayShow)).resolves.toBe(false);
    expect(prompt).toHaveBeenCalledWith(mayShow);
    expect(port.openAppSettings).not.toHaveBeenCalled();
  });

  // The list holds one answer for each time the helper itself asks; the mock prompt never asks.
  // With [true, false] the request goes out, its refusal leads to the offer, and the second answer
  // stops that, giving 1 request and 0 offers.
  it.each<[string, PermissionStatus, PermissionStatus, boolean[], boolean, number, number]>([
    // name, status, answer, what mayShow says in turn, result, system requests, settings offers
    ["denied, not the moment", "denied", "denied", [false], false, 0, 0],
    ["denied, the moment passes before the offer", "denied", "denied", [true, false], false, 1, 0],
    ["permanently denied, not the moment", "permanentlyDenied", "denied", [false], false, 0, 0],
    ["permanently denied, the moment", "permanentlyDenied", "denied", [true], true, 0, 1],
    ["granted: nothing to show", "granted", "granted", [], true, 0, 0],
  ])("%s gives %s", async (_name, status, answer, moments, result, requests, offers) => {
    const { port, prompt, helper } = setup(status, answer);
    // Takes the answers in order and says true once they run out; ?? keeps a listed false, which
    // || would replace.
    const mayShow = vi.fn(() => moments.shift() ?? true);
    await expect(helper.checkAndRequestNotificationPermission(mayShow)).resolves.toBe(result);
    expect(port.request).toHaveBeenCalledTimes(requests);
    expect(prompt).toHaveBeenCalledTimes(offers);
  });
});
