import { flushSync } from "react-dom";
import { TradingApi } from "@/core/api/trading/TradingApi";
import { debugLog } from "@/core/common/log/debugLog";
import { afterPaint } from "@/framework/screen/afterPaint";
import { platform } from "@/platform/platform";
import { type TopBannerHandle, topBanners, type TopBanners } from "../banner-stack";
import type { TradeEvent } from "../TradeEvent";
import { TradeSubmitSuccessController, type TradeSubmitSuccessDeps } from "./TradeSubmitSuccessController";
import { TradeSubmitSuccessDialog } from "./TradeSubmitSuccessDialog";
import { runTradeSuccessHooks } from "./tradeSuccessHooks";

/** The app's banner dependencies: the task status request, the device's feedback and the success hooks. */
export function appBannerDeps(): TradeSubmitSuccessDeps {
  return {
    taskStatus: (chain, taskId) => TradingApi.instance.getTradeTaskStatus(chain, taskId),
    haptics: platform().haptics,
    audio: platform().audio,
    successHook: () => runTradeSuccessHooks(debugLog),
    log: debugLog,
    afterPaint,
  };
}

/**
 * Opens the result banner of a submission whose task id has just come, on top of the banners shown.
 * The banner closes itself; once it has left the screen it stops and stops listening. It is drawn
 * in the task the task id came in, so the next frame already paints it.
 */
export function showTradeBanner(
  submission: TradeEvent,
  chain: string,
  deps: TradeSubmitSuccessDeps,
  stack: TopBanners = topBanners,
): TradeSubmitSuccessController {
  let handle: TopBannerHandle | null = null;
  const controller = new TradeSubmitSuccessController(chain, submission, () => handle?.close(), deps);
  flushSync(() => {
    handle = stack.show({
      content: () => <TradeSubmitSuccessDialog controller={controller} />,
      onRemoved: () => controller.dispose(),
    });
  });
  controller.start();
  return controller;
}
