/*
 * Registers a factory for the page's controller and hands it the timer, the navigation and the
 * snackbar, so the controller reaches all three through its deps.
 */
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import type { Binding } from "@/framework/navigation/RouteDef";
import { snackbar } from "@/framework/overlays/snackbar";
import { InviteCodeController } from "./InviteCodeController";

/**
 * Snackbar backgrounds by the look the controller names; a further look needs its colour here.
 */
const LOOKS = { success: "#2ebd85", error: "#f6465d" } as const;

/** Registers the page's controller. */
export class InviteCodeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      InviteCodeController,
      () =>
        new InviteCodeController({
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          back: () => void nav.back(),
          snackbar: (title, message, look) =>
            void snackbar(title, message, { backgroundColor: LOOKS[look], textColor: "#fff" }),
        }),
    );
  }
}
