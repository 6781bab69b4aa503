import { createRoot } from "react-dom/client";
import { TokenApi } from "@/core/api/token/TokenApi";
import { debugLog, setDebugLogSink } from "@/core/common/log/debugLog";
import { HttpUtils } from "@/core/common/net/http/HttpUtils";
import { registerCommonData } from "@/core/services/api/registerCommonData";
import { openStorage } from "@/framework/storage/storage";
import type { OverlayWindowSide } from "@/platform/overlay-window/OverlayWindow";
import { platform } from "@/platform/platform";
import { floatLinkSettings } from "@/platform/settings/buildSettings";
import { FloatPriceController } from "./FloatPriceController";
import { PriceOverlay } from "./PriceOverlay";

/** The window's own storage container. */
export const FLOAT_CONTAINER = "float";

/**
 * The window engine's start, apart from the app: its own container and storage, the HTTP client, the
 * common data service (its 10 s prices and gas, the remote configuration, the number-unit setting
 * the rows' formats read), then the window as the only view: no routes, no translations.
 */
export async function overlayMain(root: HTMLElement, side: OverlayWindowSide): Promise<void> {
  const device = platform();
  setDebugLogSink((line) => device.logger.debug(line));
  await HttpUtils.init();
  registerCommonData();
  const storage = openStorage(FLOAT_CONTAINER);
  createRoot(root).render(
    <PriceOverlay
      create={() =>
        new FloatPriceController({
          side,
          storage,
          tokenApi: TokenApi.instance,
          referralCode: floatLinkSettings.referralCode,
          log: debugLog,
        })
      }
    />,
  );
}
