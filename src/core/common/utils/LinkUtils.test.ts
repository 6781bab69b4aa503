import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform, type MemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { WebLinkOpener } from "@/platform/links/WebLinkOpener";
import { usePlatform } from "@/platform/platform";
import { LinkUtils } from "./LinkUtils";

describe("LinkUtils", () => {
  let device: MemoryPlatform;
  beforeEach(() => {
    device = createMemoryPlatform();
    usePlatform(device);
  });
  afterEach(() => {
    usePlatform(null);
    vi.unstubAllEnvs();
  });

  it("opens nothing for an empty link and does not fail", async () => {
    await expect(LinkUtils.openWebsite("")).resolves.toBeUndefined();
    await expect(LinkUtils.openWebsite(null)).resolves.toBeUndefined();
    await expect(LinkUtils.openTelegram("")).resolves.toBeUndefined();
    await expect(LinkUtils.openTwitter("")).resolves.toBeUndefined();
    expect(device.links.opened).toEqual([]);
  });

  it("opens allowed links and fails for other kinds", async () => {
    await LinkUtils.openWebsite("https://example.org/a?b=1");
    await LinkUtils.openTelegram("tg://resolve?domain=quibo");
    expect(device.links.opened).toEqual(["https://example.org/a?b=1", "tg://resolve?domain=quibo"]);
    await expect(LinkUtils.openWebsite("javascript:alert(1)")).rejects.toThrow();
  });

  it("fails when the browser blocks the new window", async () => {
    usePlatform({ ...device, links: new WebLinkOpener("com.quibo.app", () => null) });
    await expect(LinkUtils.openWebsite("https://example.org")).rejects.toThrow("blocked");
    await expect(LinkUtils.openTelegram("tg://resolve?domain=quibo")).rejects.toThrow("blocked");
  });

  it.each([
    ["", false, []],
    ["  ", false, []],
    [
      "https://help.quibo.example/authenticator-reset",
      true,
      ["https://help.quibo.example/authenticator-reset"],
    ],
  ])("with the reset form setting %j offers the link: %s", async (setting, offered, opened) => {
    vi.stubEnv("VITE_GG_RESET_URL", setting);
    expect(LinkUtils.hasGGResetWebsite()).toBe(offered);
    await LinkUtils.openGGResetWebsite();
    expect(device.links.opened).toEqual(opened);
  });
});
