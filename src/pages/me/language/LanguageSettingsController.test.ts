import { describe, expect, it, vi } from "vitest";
import { LanguageService } from "@/core/services/language/LanguageService";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { StorageContainer } from "@/framework/storage/StorageContainer";
import { LanguageSettingsController } from "./LanguageSettingsController";

function setUp(stored: string | null) {
  const storage = new StorageContainer("GetStorage", new MemoryBackend());
  // Has to come before language.start() so that the service starts with the stored locale. The
  // write isn't awaited, so the setup relies on the value being readable at once.
  if (stored !== null) void storage.write("language", stored);
  const language = new LanguageService("language", storage, { deviceLocale: () => "en-US" });
  language.start();
  const unit = { value: "western" };
  const back = vi.fn();
  const controller = new LanguageSettingsController({ language, unit, back });
  controller.start();
  return { controller, unit, back, storage };
}

describe("the language page", () => {
  // With nothing stored, the device locale "en-US" decides and en_US is marked. Traditional
  // Chinese gets no unit card, as only zh_CN does.
  it.each([
    ["zh_TW", "zh_TW", false],
    ["zh_CN", "zh_CN", true],
    [null, "en_US", false],
  ])("opened with %s marks %s, unit card %s", (stored, marked, units) => {
    const { controller } = setUp(stored);
    expect(controller.currentLanguage).toBe(marked);
    expect(controller.showsUnits).toBe(units);
  });

  it("stores a chosen language and goes back; the unit setting outlives other languages", () => {
    const { controller, unit, back, storage } = setUp("zh_CN");
    controller.setUnit("chinese");
    // Choosing a unit keeps the page open, unlike choosing a language.
    expect(back).not.toHaveBeenCalled();
    controller.switchLanguage("en_US");
    expect(storage.read("language")).toBe("en_US");
    expect(back).toHaveBeenCalledOnce();
    // Leaving Simplified Chinese hides the unit card but doesn't reset the unit that was chosen.
    expect(unit.value).toBe("chinese");
    expect(controller.showsUnits).toBe(false);
  });
});
