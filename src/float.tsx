// The floating price window's own entry: its page runs apart from the app, in its own frame.
import "@/core/theme/fonts.css";
import { overlayMain } from "@/pages/me/float-price/window";
import { startOverlayWindowSide } from "@/platform/overlay-window/overlayWindowSide";
import { startPlatform } from "@/platform/platform";

// First of all: the channel opens as the page starts, so what the app sent since the window opened
// is kept for the engine.
const side = startOverlayWindowSide();
const root = document.getElementById("float-root");
if (root) {
  void overlayMain(root, side).catch((error: unknown) =>
    startPlatform().then((ports) => ports.crash.capture(error)),
  );
}
