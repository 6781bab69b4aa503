import { describe, expect, it } from "vitest";
import { applyThemeToDocument } from "./applyThemeToDocument";
import { DarkColor } from "./DarkColor";
import { LightColor } from "./LightColor";
import { colorVar } from "./paletteProperties";

describe("applyThemeToDocument", () => {
  it("sets the component and palette properties, colour scheme and data-theme on the root", () => {
    const root = document.documentElement;
    applyThemeToDocument({ brightness: "dark", colors: DarkColor }, root);
    applyThemeToDocument({ brightness: "light", colors: LightColor }, root);
    expect(root.dataset.theme).toBe("light");
    expect(root.style.colorScheme).toBe("light");
    expect(root.style.getPropertyValue("--theme-scaffold-bg")).toBe("rgba(255, 255, 255, 1)");
    expect(root.style.getPropertyValue("--color-price-up-color")).toBe("rgba(0, 168, 112, 1)");
    expect(root.style.getPropertyValue("--color-c1e1e21")).toBe("rgba(250, 250, 250, 1)");
    expect(colorVar("priceUpColor")).toBe("var(--color-price-up-color)");
  });
});
