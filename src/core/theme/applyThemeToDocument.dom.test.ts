import { describe, expect, it } from "vitest";
import { applyThemeToDocument } from "./applyThemeToDocument";
import { colorVar } from "./paletteProperties";

describe("applyThemeToDocument", () => {
  it("sets the component and palette properties, colour scheme and data-theme on the root, keeping its other properties", () => {
    const root = document.documentElement;
    root.style.setProperty("--u", "2px");
    applyThemeToDocument("dark", root);
    expect(root.style.getPropertyValue("--theme-scaffold-bg")).toBe("rgba(24, 24, 27, 1)");
    applyThemeToDocument("light", root);
    expect(root.dataset.theme).toBe("light");
    expect(root.style.colorScheme).toBe("light");
    expect(root.style.getPropertyValue("--theme-scaffold-bg")).toBe("rgba(255, 255, 255, 1)");
    expect(root.style.getPropertyValue("--theme-app-bar-height")).toBe("calc(44 * var(--u))");
    expect(root.style.getPropertyValue("--color-price-up-color")).toBe("rgba(0, 168, 112, 1)");
    expect(root.style.getPropertyValue("--color-c1e1e21")).toBe("rgba(250, 250, 250, 1)");
    expect(root.style.getPropertyValue("--u")).toBe("2px");
    expect(colorVar("priceUpColor")).toBe("var(--color-price-up-color)");
  });
});
