/*
 * Checks how the two stored switches become a theme, and when a change of theme reaches the
 * palette, the app-wide restyle, the system bars and the loading overlay. `setup` builds a started
 * service over an in-memory store and records the calls to those outlets. A storage write alone
 * only updates the observable `theme`; the look moves when a switch method, `changeThemeColor` or
 * `setSystemBrightness` runs. A light result needs both switches stored as false, since an absent
 * one counts as on.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { AppLook } from "@/core/theme/AppLook";
import { DarkColor } from "@/core/theme/DarkColor";
import { LightColor } from "@/core/theme/LightColor";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { StorageContainer } from "@/framework/storage/StorageContainer";
import type { LoadingStyle } from "./LoadingStyle";
import type { SystemBarsStyle } from "./SystemBarsSetter";
import { ThemeService } from "./ThemeService";

/**
 * `stored` holds the switches by plain key; the container's name is added as prefix here. `start`
 * has already styled the overlay once when this returns, so `loading` begins with one entry, while
 * `bars` and `restyle` are untouched.
 */
function setup(stored: Record<string, unknown> = {}) {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(stored))
    backend.setItem(`GetStorage:${key}`, JSON.stringify(value));
  const storage = new StorageContainer("GetStorage", backend);
  const look = new AppLook();
  const bars: SystemBarsStyle[] = [];
  const loading: LoadingStyle[] = [];
  const restyle = vi.fn();
  // The bar setter gives undefined rather than the array's new length, because the service calls
  // `catch` on any truthy result.
  const service = new ThemeService({
    storage,
    look,
    restyle,
    systemBars: { setStyle: (style) => void bars.push(style) },
    setLoadingStyle: (style) => loading.push(style),
  });
  service.start();
  return { service, storage, look, bars, loading, restyle };
}

describe("ThemeService", () => {
  // Only the last row turns light. The second also stores `isDarkMode` false but stays dark,
  // because following the system reads `systemBrightness` instead.
  it.each([
    // stored switches, theme before and after the splash's setSystemBrightness
    ["fresh install", {}, "dark", DarkColor],
    ["following the system", { themeFollowSystem: true, isDarkMode: false }, "dark", DarkColor],
    ["own choice dark", { themeFollowSystem: false, isDarkMode: true }, "dark", DarkColor],
    ["own choice light", { themeFollowSystem: false, isDarkMode: false }, "light", LightColor],
  ])("%s: theme and palette after start-up", (_, stored, theme, palette) => {
    const { service, look, restyle, bars } = setup(stored);
    expect(look.colors).toBe(DarkColor); // every start shows the dark palette first
    service.setSystemBrightness();
    expect(service.theme).toBe(theme);
    expect(look.colors).toBe(palette);
    expect(look.brightness).toBe(theme);
    // A dark result matches the palette already in use, so `changeThemeColor` returns before
    // restyling; light replaces it once.
    expect(restyle).toHaveBeenCalledTimes(palette === DarkColor ? 0 : 1);
    // `setSystemBrightness` styles the bars itself even when the palette stays, so the dark rows
    // have an entry too. The light row has two, and the last one is checked.
    expect(bars.at(-1)).toEqual({
      backgroundColor: palette === DarkColor ? "#18181B" : "#FFFFFF",
      lightIcons: theme === "dark",
    });
    service.close();
  });

  it("initialisation styles the loading overlay only, from the dark palette", () => {
    const { loading, bars, restyle } = setup();
    expect(loading).toEqual([
      {
        background: "rgba(47, 47, 49, 1)",
        textColor: "rgba(255, 255, 255, 1)",
        indicatorColor: "rgba(255, 255, 255, 1)",
        radius: 16,
        errorSymbol: {
          size: 24,
          borderWidth: 1,
          borderColor: "rgba(255, 255, 255, 1)",
          radius: 24,
          iconSize: 14,
          iconColor: "rgba(255, 255, 255, 1)",
        },
      },
    ]);
    expect(bars).toEqual([]);
    expect(restyle).not.toHaveBeenCalled();
  });

  it("turning following on shows dark, turning it off again restores the light choice", async () => {
    const { service, storage, look, loading } = setup({ themeFollowSystem: false, isDarkMode: false });
    service.setSystemBrightness();
    expect(look.colors).toBe(LightColor);
    expect(loading.at(-1)?.background).toBe("rgba(234, 236, 239, 1)");
    // Following the system ignores `isDarkMode` without overwriting it, so the stored false is
    // still there to bring light back on the second flip.
    await service.switchThemeFollowSys();
    expect([storage.read("themeFollowSystem"), service.theme, look.colors]).toEqual([
      true,
      "dark",
      DarkColor,
    ]);
    await service.switchThemeFollowSys();
    expect([storage.read("themeFollowSystem"), service.theme, look.colors]).toEqual([
      false,
      "light",
      LightColor,
    ]);
  });

  it("switchTheme while following the system changes the key, not the look", async () => {
    const { service, storage, look, restyle } = setup();
    // The absent `isDarkMode` reads as true, so the flip stores false. `themeFollowSystem` is
    // absent too and therefore on, which keeps the theme dark until it is flipped below.
    await service.switchTheme();
    expect(storage.read("isDarkMode")).toBe(false);
    expect([service.theme, look.colors]).toEqual(["dark", DarkColor]);
    expect(restyle).not.toHaveBeenCalled();
    await service.switchThemeFollowSys();
    expect([service.theme, look.colors]).toEqual(["light", LightColor]);
  });

  it("changeThemeColor twice restyles once", async () => {
    const { service, storage, restyle, bars, loading } = setup();
    // Direct writes reach the service's listeners but do not apply the look, so the first
    // `changeThemeColor` still has the change to make and the second finds it done.
    await storage.write("themeFollowSystem", false);
    await storage.write("isDarkMode", false);
    service.changeThemeColor();
    service.changeThemeColor();
    expect(restyle).toHaveBeenCalledOnce();
    expect(restyle).toHaveBeenCalledWith({ brightness: "light", colors: LightColor });
    // The change styles the bars once; the overlay's two calls are the one at start and the one
    // from the change.
    expect([bars.length, loading.length]).toEqual([1, 2]);
  });

  it("theme is observable through storage writes", async () => {
    const { service, storage } = setup();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(service.theme));
    // With following off, the absent `isDarkMode` still reads as true, so the computed theme stays
    // dark and the autorun does not run again. Only the second write gives a new value, light.
    await storage.write("themeFollowSystem", false);
    await storage.write("isDarkMode", false);
    stop();
    expect(seen).toEqual(["dark", "light"]);
  });

  it("a refused switch write and a failing bar setter are logged and do not stop the change", async () => {
    const backend = new MemoryBackend();
    const storage = new StorageContainer("GetStorage", backend);
    await storage.write("themeFollowSystem", false);
    // Put in place after the first write, so only the `isDarkMode` write fails. The container
    // keeps the new value in memory, which is why the look still turns light.
    vi.spyOn(backend, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const warn = vi.fn();
    const look = new AppLook();
    const service = new ThemeService({
      storage,
      look,
      logger: { debug: vi.fn(), info: vi.fn(), warn, error: vi.fn() },
      restyle: () => {},
      systemBars: { setStyle: () => Promise.reject(new Error("no bars")) },
      setLoadingStyle: () => {},
    });
    await service.switchTheme();
    // `setBarColor` does not wait for `setStyle`, so its rejection is logged from a microtask;
    // this yields once more before `warn` is read.
    await Promise.resolve();
    expect(look.colors).toBe(LightColor);
    expect(warn.mock.calls.map(([message]) => message as string)).toEqual([
      'theme: storing "isDarkMode" failed',
      "theme: styling the system bars failed",
    ]);
  });

  it("closing releases the storage listeners", () => {
    const { service } = setup();
    // The constructor registers one listener for each switch key.
    expect(service.liveDisposers).toBeGreaterThan(0);
    service.close();
    expect(service.liveDisposers).toBe(0);
  });
});
