import { Capacitor } from "@capacitor/core";
import { ConsoleLogger } from "../console/ConsoleLogger";
import { createCapacitorOverlayWindowSide } from "./CapacitorOverlayWindow";
import type { OverlayWindowSide } from "./OverlayWindow";
import { WebOverlayWindowSide } from "./WebOverlayWindow";

/** The facility as the window's engine sees it, chosen once as the window's page starts. */
export function startOverlayWindowSide(): OverlayWindowSide {
  return Capacitor.isNativePlatform()
    ? createCapacitorOverlayWindowSide(new ConsoleLogger())
    : new WebOverlayWindowSide();
}
