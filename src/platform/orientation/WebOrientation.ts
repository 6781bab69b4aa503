import type { Logger } from "../console/Logger";
import type { Orientation } from "./Orientation";

type Lockable = { lock?: (orientation: string) => Promise<void> };

/**
 * The Screen Orientation API, where the browser has it; most browsers refuse a lock outside
 * fullscreen, which is fine: the layout is a phone-width column in any orientation.
 */
export class WebOrientation implements Orientation {
  constructor(
    private readonly logger: Logger,
    private readonly screenRef: { orientation?: unknown } | undefined = globalThis.screen,
  ) {}

  async lockPortrait(): Promise<void> {
    const orientation = this.screenRef?.orientation as Lockable | undefined;
    if (typeof orientation?.lock !== "function") return;
    try {
      await orientation.lock("portrait");
    } catch (error) {
      this.logger.debug("orientation lock refused", error);
    }
  }
}
