/*
 * Runs ThemeSettingsController on a real ThemeService over an in-memory store, so stored flags,
 * service and check marks are tested together. setUp writes the flags first, then starts the
 * service, then the controller, which copies the service's state into its own fields.
 */
import { describe, expect, it } from "vitest";
import { ThemeService } from "@/core/services/theme/ThemeService";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { StorageContainer } from "@/framework/storage/StorageContainer";
import { AppLook } from "@/core/theme/AppLook";
import { type ThemeChoice, ThemeSettingsController } from "./ThemeSettingsController";

function setUp(stored: Record<string, boolean> = {}) {
  const backend = new MemoryBackend();
  // Items are JSON text under the container's name, a colon and the key: `{ isDarkMode: false }`
  // is stored as `GetStorage:isDarkMode` with the text `false`.
  for (const [key, value] of Object.entries(stored))
    backend.setItem(`GetStorage:${key}`, JSON.stringify(value));
  const theme = new ThemeService({
    storage: new StorageContainer("GetStorage", backend),
    look: new AppLook(),
    restyle: () => {},
    systemBars: { setStyle: () => {} },
    setLoadingStyle: () => {},
  });
  theme.start();
  const controller = new ThemeSettingsController({ theme });
  controller.start();
  // Asks for both rows, so a case also fails when two are marked; while the system is followed the
  // result is an empty list.
  const marks = () => (["light", "dark"] as ThemeChoice[]).filter((value) => controller.isMarked(value));
  return { theme, controller, marks };
}

describe("the theme page", () => {
  it.each<[string, Record<string, boolean>, ThemeChoice, ThemeChoice[], "light" | "dark"]>([
    ["following the system: the rows do nothing", {}, "light", [], "dark"],
    ["fixed dark: the other row switches", { themeFollowSystem: false }, "light", ["light"], "light"],
    ["fixed dark: the marked row does nothing", { themeFollowSystem: false }, "dark", ["dark"], "dark"],
    ["fixed light: dark switches", { themeFollowSystem: false, isDarkMode: false }, "dark", ["dark"], "dark"],
  ])("%s", async (_case, stored, tap, marked, look) => {
    const { theme, controller, marks } = setUp(stored);
    // Awaited because a real switch reads the service again only after switchTheme has finished.
    await controller.setTheme(tap);
    expect(marks()).toEqual(marked);
    expect(theme.theme).toBe(look);
  });

  it("turning follow-system off marks the look in force, dark when nothing was stored", async () => {
    const { controller, marks } = setUp();
    expect(controller.followSystem).toBe(true);
    await controller.toggleFollowSystem();
    expect(controller.followSystem).toBe(false);
    expect(marks()).toEqual(["dark"]);
  });
});
