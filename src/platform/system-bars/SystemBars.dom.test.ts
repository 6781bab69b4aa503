/*
 * Both tests apply the dark style and then the light one: the browser bars must overwrite their
 * one meta element, while the memory bars must add to a list.
 */
import { describe, expect, it } from "vitest";
import { MemorySystemBars } from "./testing/MemorySystemBars";
import type { SystemBarStyle } from "./SystemBars";
import { WebSystemBars } from "./WebSystemBars";

const dark: SystemBarStyle = { statusBarColor: "#18181B", navigationBarColor: "#18181B", lightIcons: true };
const light: SystemBarStyle = { statusBarColor: "#FFFFFF", navigationBarColor: "#FFFFFF", lightIcons: false };

describe("web system bars", () => {
  it("keeps one theme-color meta with the status bar colour", async () => {
    const bars = new WebSystemBars(document);
    await bars.setStyle(dark);
    await bars.setStyle(light);
    // Reads every match, because a setStyle that appended a meta each time would give "#18181B"
    // and "#FFFFFF" here.
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(["#FFFFFF"]);
  });
});

describe("memory system bars", () => {
  it("keeps every style applied", async () => {
    const bars = new MemorySystemBars();
    await bars.setStyle(dark);
    await bars.setStyle(light);
    // Compared by value: setStyle stores a copy, so `current` is not the `light` object itself.
    expect([bars.styles.length, bars.current]).toEqual([2, light]);
  });
});
