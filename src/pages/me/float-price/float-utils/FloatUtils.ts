import type { FloatWindow } from "@/pages/contracts/FloatWindow";
import type { OverlayWindow } from "@/platform/overlay-window/OverlayWindow";
import { COLLAPSED_HEIGHT, OVERLAY_WIDTH, overlayMessage } from "../window";

/**
 * The app's side of the floating window: opening it (the permission first, nothing when one shows
 * already), closing it, and the one-way messages to it.
 */
export class FloatUtils implements FloatWindow {
  constructor(
    private readonly overlay: () => Promise<OverlayWindow>,
    /** Device pixels per CSS pixel of the app's screen. */
    private readonly pixelRatio: () => number,
    /** Where the failure of an open nobody waits for goes: the app's error capture. */
    private readonly report: (error: unknown) => void,
  ) {}

  /** The start-up's call, which does not wait: a failure is reported. */
  openFloat(): void {
    this.showFloat().catch(this.report);
  }

  /**
   * Asks for the permission when it is not given (whatever the answer), then opens the window at the
   * right edge unless one shows, and has it start its price timer. Fails as the facility does.
   */
  async showFloat(): Promise<void> {
    const overlay = await this.overlay();
    if (!(await overlay.isPermissionGranted())) await overlay.requestPermission();
    if (await overlay.isActive()) return;
    const ratio = this.pixelRatio();
    await overlay.show({
      height: Math.trunc(COLLAPSED_HEIGHT * ratio),
      width: Math.trunc(OVERLAY_WIDTH * ratio),
      alignment: "centerRight",
      draggable: false,
      notification: { title: "QUIBO", content: "Price Monitor" },
    });
    await overlay.send(overlayMessage.runTimer(true));
  }

  async closeFloat(): Promise<void> {
    await (await this.overlay()).close();
  }

  /** Lost when no window shows. */
  async sendDataToOverlay(message: Readonly<Record<string, unknown>>): Promise<void> {
    await (await this.overlay()).send(message);
  }
}
